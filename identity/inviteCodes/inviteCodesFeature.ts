// The invite-code tools, fetched together when the first opens.
export { CodeGeneratorScreen } from './CodeGeneratorScreen';
export { InviteCodeListScreen } from './InviteCodeListScreen';
