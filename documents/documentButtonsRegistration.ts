import { documentButtons } from '../ui/documentButtons';
import { ToggleButtonConnect } from './buttons/ToggleButtonConnect';

// The kit's viewers draw the documents' like and bookmark buttons through the registry, in whichever chunk they come.
documentButtons.register('Like', ToggleButtonConnect.Like);
documentButtons.register('Bookmark', ToggleButtonConnect.Bookmark);
