import React, { useEffect, type ReactNode } from 'react';
import { SwipeableRow } from '../../../ui/components/componentsIndex';
import { setDateLocale, formatDate, getDateLocale } from '../../../ui/dates/dates';
import { useLocalize } from '../../../ui/translation/localize';
import { DeleteDocumentButton, rowDeleteStyle } from '../../../documents/bookmarks/DeleteDocumentButton';
import type { BookmarkRowProps } from '../../../documents/bookmarks/bookmarkRowProps';

/** Rows set the date language from the dictionary when built. */
export function useRowDateLocale() {
  const t = useLocalize();
  const locale = t('moment_locale');
  useEffect(() => {
    setDateLocale(locale);
  }, [locale]);
}

/** The Thumb's update date in the short numeric form of the date language. */
export const rowDate = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'L', getDateLocale()) : '');

/** The swipe container every bookmark row sits in: delete on the right unless the list gives no delete. */
export function BookmarkSwipe({ bookmarkElement, deleteCurrentBookmark, setSwipeable, preventSwipe, children }: BookmarkRowProps & { children: ReactNode }) {
  const docId = bookmarkElement.docId;
  return (
    <SwipeableRow
      friction={2}
      overshootRight={false}
      rightActionWidth={80}
      rightAction={preventSwipe ? undefined : <DeleteDocumentButton docId={docId} deleteCurrentDocument={deleteCurrentBookmark} style={rowDeleteStyle()} />}
      onOpenStart={(row) => setSwipeable(row, true)}
      onCloseStart={() => setSwipeable(null, false)}
      testID={`bookmark-row-${docId}`}
    >
      {children}
    </SwipeableRow>
  );
}
