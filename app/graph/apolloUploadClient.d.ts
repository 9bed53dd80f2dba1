// apollo-upload-client 19 ships JSDoc-typed JavaScript without declaration files.
declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import { ApolloLink } from '@apollo/client';
  // Being an `ApolloLink`, it can be composed with the client's other links.
  export default class UploadHttpLink extends ApolloLink {
    constructor(options?: {
      uri?: string;
      /**
       * This hook and `formDataAppendFile` have the signatures of the default exports declared
       * below, so a caller can pass those, or wrap them to treat its own file values differently.
       */
      isExtractableFile?: (value: unknown) => boolean;
      formDataAppendFile?: (formData: FormData, fieldName: string, file: any) => void;
      fetch?: (input: any, init?: any) => Promise<Response>;
      headers?: { [name: string]: string };
      includeUnusedVariables?: boolean;
    });
  }
}
declare module 'apollo-upload-client/isExtractableFile.mjs' {
  export default function isExtractableFile(value: unknown): boolean;
}
declare module 'apollo-upload-client/formDataAppendFile.mjs' {
  export default function formDataAppendFile(formData: FormData, fieldName: string, file: any): void;
}
