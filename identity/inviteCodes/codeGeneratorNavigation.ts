import { featureNavigation } from '../../app/navigation/featureNavigation';
import { headerlessScreen } from '../../app/navigation/navigationConfig';
import { lazyModule } from '../../app/navigation/lazyModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The invite-code tools arrive in a chunk, when the first of them opens. */
const inviteCodesChunk = lazyModule(() => import('./inviteCodesFeature'));
const CodeGeneratorScreen = lazyScreen(inviteCodesChunk, 'CodeGeneratorScreen');
const InviteCodeListScreen = lazyScreen(inviteCodesChunk, 'InviteCodeListScreen');

/** The invite-code tools, in the home tab's stack: the drawer opens them by name. No link opens them. */
export const codeGeneratorNavigation = featureNavigation('codeGenerator', {
  appTab: () => ({
    codeGeneratorCategory: headerlessScreen(CodeGeneratorScreen),
    inviteCodeListCategory: headerlessScreen(InviteCodeListScreen),
  }),
});

export const { appTab: appTabCodeGenerator } = codeGeneratorNavigation;
