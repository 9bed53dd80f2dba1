import { featureNavigation } from '../../app/navigation/featureNavigation';
import { headerlessStack } from '../../app/navigation/navigationConfig';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { documentsChunk } from '../documentsChunk';
import { options } from './bookmarkHeaderOptions';

const BookmarkScreen = lazyScreen(documentsChunk, 'BookmarkScreen');

/** The bookmark list, in a stack of its own without the app's header. */
export const bookmarkNavigation = featureNavigation('bookmark', {
  appStack: () => ({ bookmarkStack: headerlessStack({ bookmark: { screen: BookmarkScreen, options } }) }),
});
