/** A local file as the uploads name it. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** One multipart POST of one file part. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  fieldName: string;
  file: UploadFile;
  /** Called on each progress event of the request body. */
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadAnswer {
  status: number;
  body: string;
}

/**
 * Multipart uploads with progress. `upload` rejects only when no answer came;
 * `graphFile` gives what the GraphQL upload link sends as the file part.
 */
export interface UploadPort {
  upload(request: UploadRequest): Promise<UploadAnswer>;
  graphFile(file: UploadFile): Promise<unknown>;
}
