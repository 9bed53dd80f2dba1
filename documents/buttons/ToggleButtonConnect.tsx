/*
 * Binds the plain toggle button to the document slice. Each button selects its document's status,
 * picks glyph and colour from it, and on a press dispatches a request carrying the status as
 * displayed, before the change. The new look arrives through the store, since neither button keeps
 * local state. Both are memoised and frozen into one object for their users.
 */
import React, { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import type { Insets, StyleProp, TextStyle } from 'react-native';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { actions, selectors } from '../documentSlice';
import type { DocId } from '../previewTypes';
import { abbreviateCount } from './abbreviateCount';
import { ToggleButton } from './ToggleButton';
import { BOOKMARKED, COUNT_CHAR_WIDTH, LIKED, PLAIN, WHITE, styles } from './ToggleButtonStyles';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'document'>;

export interface ConnectedButtonProps {
  docId: DocId;
  /** White icons, for buttons drawn over pictures. */
  whiteMod?: boolean;
  /** The registry's name for `whiteMod`. */
  white?: boolean;
  size?: number;
  withShadow?: boolean;
  hitSlop?: Insets;
}

/**
 * The count goes through abbreviateCount, and its box width follows the text length: 1999 becomes
 * "1k", two characters, so 20 wide.
 */
function Like({ docId, whiteMod, white, size, withShadow, hitSlop }: ConnectedButtonProps) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  // "bothLike" returns a shared object per like and count pair; a fresh object on each read would
  // look like a change to the store hook.
  const { meLike, vote } = useAppSelector((state: Root) => selectors.documentStatus(state, 'bothLike', docId));
  // whiteMod wins whenever it is given, even as false; white counts only when whiteMod is null or
  // undefined.
  const isWhite = Boolean(whiteMod ?? white);
  const text = abbreviateCount(vote);
  // Sends the like as it is now, not the wanted one: an unliked document sends false, and the
  // reducer stores the opposite.
  const onPress = useCallback(() => dispatch(actions.requestVote(docId, meLike)), [dispatch, docId, meLike]);
  return (
    <ToggleButton
      icon={meLike ? IconTypes.HEART_FILLED : IconTypes.HEART}
      iconStyle={{ color: isWhite ? WHITE : meLike ? LIKED : PLAIN }}
      text={text}
      styleText={[isWhite ? styles.countWhite : styles.count, { width: COUNT_CHAR_WIDTH * text.length }]}
      size={size}
      withShadow={withShadow}
      hitSlop={hitSlop}
      onPress={onPress}
      accessibilityLabel={t('like')}
      testID={`like-${docId}`}
    />
  );
}

interface BookmarkProps extends ConnectedButtonProps {
  /**
   * Applied after the computed colour, so a colour in this style overrides the white, bookmarked
   * and plain ones.
   */
  color?: StyleProp<TextStyle>;
}

function Bookmark({ docId, whiteMod, white, color, size, withShadow, hitSlop }: BookmarkProps) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const bookmarked: unknown = useAppSelector((state: Root) => selectors.documentStatus(state, 'bookmark', docId));
  const isWhite = Boolean(whiteMod ?? white);
  const onPress = useCallback(() => dispatch(actions.requestBookmark(docId, bookmarked === true)), [dispatch, docId, bookmarked]);
  // Without a usable docId the selector returns the whole bookmark map instead of a boolean, and
  // nothing is drawn. The check has to follow the hooks, which must run in the same order on each
  // render.
  if (typeof bookmarked !== 'boolean') return null;
  return (
    <ToggleButton
      icon={bookmarked ? IconTypes.BOOKMARK_FILLED : IconTypes.BOOKMARK}
      iconStyle={[{ color: isWhite ? WHITE : bookmarked ? BOOKMARKED : PLAIN }, color]}
      size={size}
      withShadow={withShadow}
      hitSlop={hitSlop}
      onPress={onPress}
      accessibilityLabel={t('bookmark')}
      testID={`bookmark-${docId}`}
    />
  );
}

/** The like and bookmark buttons of every document, over the member's status in the document slice. */
export const ToggleButtonConnect = Object.freeze({ Like: React.memo(Like), Bookmark: React.memo(Bookmark) });
export default ToggleButtonConnect;
