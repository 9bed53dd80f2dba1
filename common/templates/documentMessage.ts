import { useMemo } from 'react';
import { useAppSelector } from '../../app/redux/hooks';
import { createSelectorDocumentById } from '../../documents/previewSlice';
import type { Thumb, ThumbAuthor } from '../../documents/previewTypes';
import { selectors as meProfileSelectors } from '../../people/meProfileSlice';
import type { Translate } from '../../ui/translation/translate';


/** The preview the preview slice holds for a document message, through a selector of its own. */
export function useThumb(refId: unknown): Thumb | undefined {
  const select = useMemo(createSelectorDocumentById, []);
  return useAppSelector((state) => select(state, refId as string));
}

/** The signed-in member's id, as text (empty before it is known). */
export function useMemberId(): string {
  const userId = useAppSelector((state) => state.me?.userId);
  return userId === undefined || userId === null ? '' : String(userId);
}

/** The member's own profile record with the user id "-1": the question screen shows it by the first answer. */
export function useOwnAuthor(): ThumbAuthor {
  const profile = useAppSelector(meProfileSelectors.profile);
  return useMemo(() => {
    const fields = profile && typeof (profile as any).toJS === 'function' ? (profile as any).toJS() : { ...(profile ?? {}) };
    return { ...fields, userId: '-1' };
  }, [profile]);
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);

/** A message's optional text is a key: its "_owner" form for the sender, the key itself for everyone else. */
export function optionalTextOf(t: Translate, optionalText: unknown, isOwner: boolean): string | null {
  if (typeof optionalText !== 'string' || optionalText === '') return null;
  return t(isOwner ? `${optionalText}_owner` : optionalText);
}

/** The message's sender's user id. */
export const senderIdOf = (message: unknown): string | undefined => {
  const user = (message as { user?: { userId?: unknown } } | null | undefined)?.user;
  return user && user.userId !== undefined && user.userId !== null ? String(user.userId) : undefined;
};

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The button's label: the translation in capitals. */
export const buttonLabel = (t: Translate, key: string) => t(key).toUpperCase();

/** The parts every document bubble shares: the row on the sender's side, the bubble with its square corner. */
const bubble = { width: '90%', backgroundColor: '$receivedMessageBackground', borderRadius: 10, overflow: 'hidden' };
export const documentMessageStyleConfig = {
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  ownBubble: { ...bubble, borderTopRightRadius: 0 },
  otherBubble: { ...bubble, borderTopLeftRadius: 0 },
  title: { color: '$textColor', fontFamily: '$boldFont', fontSize: '1.6rem', marginTop: 6 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  button: { marginTop: 10, alignSelf: 'flex-start' },
  ownOptional: { color: 'grey', fontFamily: '$regularFont', fontSize: 14, textAlign: 'right', alignSelf: 'flex-end', marginBottom: 4 },
  otherOptional: { color: 'grey', fontFamily: '$regularFont', fontSize: 14, textAlign: 'left', alignSelf: 'flex-start', marginBottom: 4 },
  sentBubble: { maxWidth: '80%', backgroundColor: '$sentMessageBackground', borderRadius: 10, borderTopRightRadius: 0, paddingVertical: 8, paddingHorizontal: 12 },
  sentText: { color: '$sentMessageTextColor', fontFamily: '$regularFont', fontSize: '$chatMessageFontSize' },
  ownColumn: { width: '100%', flexDirection: 'column', alignItems: 'flex-end' },
  otherColumn: { width: '100%', flexDirection: 'column', alignItems: 'flex-start' },
};
