import { memberLoopsChunk } from '../boot/memberLoopsChunk';
import { lazyModule, type LazyModule } from './lazyModule';

export type MemberShellModule = typeof import('./memberShell');

/**
 * The signed-in member's navigators, chrome and feature routes, fetched with
 * the member loops' chunk: the member's screens never draw before the slices it brings.
 */
export const memberShellChunk: LazyModule<MemberShellModule> = lazyModule(() =>
  Promise.all([memberLoopsChunk.load(), import('./memberShell')]).then(([, shell]) => shell),
);
