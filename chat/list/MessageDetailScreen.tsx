/*
 * Shows one message with its delivery and read receipts. The route gives the ids, the store gives
 * the message and its conversation, and an effect asks once for the read dates; when the answer
 * changes the stored message, the screen redraws with it. The conversation's type decides the
 * lower half: a group gets two lists of members, anything else gets a delivery card and, once
 * read, a read card. Message data is checked field by field before use, so a malformed value
 * leaves a blank or an empty list.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { getFullName } from '../../people/getFullName';
import { Icon } from '../../ui/components/componentsIndex';
import { calendarText, dayjs, setDateLocale, toDate } from '../../ui/dates/dates';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import type { Conversation, Message, UserReadDate } from '../data/chatRecords';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { MessageAudio } from '../room/MessageAudio';
import { MessageText } from '../room/MessageText';
import { DetailSection } from './DetailSection';
import { MessageDetailScreenStyles } from './MessageDetailScreenStyles';
import { UserReadRow } from './UserReadRow';

export interface MessageDetailParams {
  messageId?: string;
  conversationId?: string;
  backEndId?: string;
}

/** The time of day beside the author's name. */
export const TIME_OF_DAY = 'HH:mm';

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The type is tested first, so a missing date never reaches the parser. A string such as 'soon'
 * passes that test but does not parse, and counts as no date.
 */
const hasDate = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && toDate(value) !== null;

export const detailTestIds = {
  message: 'detail-message',
  separator: 'detail-separator',
  distribute: 'detail-distribute',
  read: 'detail-read',
  distributeTo: 'detail-distribute-to',
  readBy: 'detail-read-by',
  picture: 'detail-picture',
};

/** The group's receipts: readers and those it was delivered to, in the answer's order, the author left out. */
export function receiptLists(message: Message | undefined): { readers: UserReadDate[]; delivered: UserReadDate[] } {
  // Receipts that are missing or not a list count as none.
  const reads = Array.isArray(message?.userReads) ? message!.userReads : [];
  // Ids are compared as strings, so 1 and '1' are the same person. With no author id this is null,
  // which equals no string, and nobody is left out.
  const author = message?.user?.userId === undefined || message?.user?.userId === null ? null : String(message.user.userId);
  const entries = reads.filter((entry): entry is UserReadDate => isRecord(entry) && entry.userId !== undefined && entry.userId !== null && String(entry.userId) !== author);
  // Each entry lands in exactly one list. With author '1' and entries for '1', '2' with a valid
  // date and '102' without one, the readers are ['2'] and the delivered are ['102'].
  return {
    readers: entries.filter((entry) => hasDate(entry.readDate)),
    delivered: entries.filter((entry) => !hasDate(entry.readDate)),
  };
}

/** The kind of the preview: its attachment's type, else the message's. */
export const previewKind = (message: Message) => {
  // A message of type 'ATTACHEMENT' whose attachment has the type 'image' gives 'image'; without a
  // typed attachment it gives 'ATTACHEMENT'.
  const attachement = message.data?.attachement;
  return isRecord(attachement) && typeof attachement.type === 'string' ? attachement.type : message.type;
};

function Preview({ message, t }: { message: Message; t: Translate }) {
  const styles = MessageDetailScreenStyles.style;
  const data = isRecord(message.data) ? message.data : {};
  const kind = previewKind(message);
  const attachement = isRecord(data.attachement) ? data.attachement : undefined;
  // The medium's fields may sit in a payload or directly on the attachment. `{ type, payload: {
  // url } }` gives the payload and `{ type, url }` gives the attachment itself, so the code below
  // reads `medium.url` either way.
  const medium: { [field: string]: any } | undefined = attachement && isRecord(attachement.payload) ? attachement.payload : attachement;
  const id = String(message.messageId ?? message.backEndId ?? '');
  if (kind === 'TEXT' && text(data.text)) {
    // A text marked `localize` is a translation key and is translated before it is shown.
    const shown = data.localize ? t(text(data.text)) : text(data.text);
    return (
      <MessageText
        messageId={id}
        backEndId={message.backEndId}
        conversationId={message.conversationId}
        message={shown}
        richText={Array.isArray(data.richText) ? data.richText : null}
        isOwner={false}
        disabled
        config={null}
      />
    );
  }
  if (kind === 'audio' && medium) {
    return <MessageAudio messageId={id} backEndId={message.backEndId} conversationId={message.conversationId} attachement={medium as any} priority={0} isOwner={false} disabled />;
  }
  if (kind === 'image' && medium && text(medium.url)) {
    // The picture is a square with sides of half the window's width; a window 400 wide gives 200
    // by 200.
    const side = appWindow.width / 2;
    return (
      <View style={[styles.picture, { width: side, height: side }]} testID={detailTestIds.picture}>
        <ProgressiveImage source={{ uri: text(medium.url) }} format="card" resizeMode="cover" style={{ width: side, height: side }} />
      </View>
    );
  }
  // Other kinds, an empty text and an image without a url have no preview; the card then shows its
  // author line alone.
  return null;
}

/**
 * One card of a one-to-one conversation. It formats the date without checking it, so the read
 * card's caller tests `hasDate` first.
 */
function Receipt({ icon, size, label, date, testID }: { icon: string; size: number; label: string; date: unknown; testID: string }) {
  const styles = MessageDetailScreenStyles.style;
  return (
    <DetailSection testID={testID}>
      <View style={styles.receipt}>
        <Icon icon={icon} size={size} style={styles.receiptGlyph} />
        <View>
          <Text style={styles.receiptLabel}>{label}</Text>
          <Text style={styles.receiptDate}>{calendarText(date as string)}</Text>
        </View>
      </View>
    </DetailSection>
  );
}

/**
 * One list of a group, hidden while it has no entries. `dateOf` picks the date to show: the
 * delivered list gives the message's date for every row, the readers' list gives each entry's own.
 * A date that does not parse is passed on as null.
 */
function ReaderList({ label, entries, icon, size, dateOf, testID }: { label: string; entries: UserReadDate[]; icon: string; size: number; dateOf: (entry: UserReadDate) => unknown; testID: string }) {
  const styles = MessageDetailScreenStyles.style;
  return (
    <DetailSection visible={entries.length > 0} testID={testID}>
      <Text style={styles.listLabel}>{label}</Text>
      {entries.map((entry) => (
        <View key={String(entry.userId)} style={styles.readerRow} testID={`${testID}-${entry.userId}`}>
          <UserReadRow userId={String(entry.userId)} readDate={hasDate(dateOf(entry)) ? (dateOf(entry) as string) : null} />
          <Icon icon={icon} size={size} style={styles.readerGlyph} />
        </View>
      ))}
    </DetailSection>
  );
}

/** When a message was delivered and read: its copy, then the receipts of a one-to-one or of a group. */
export function MessageDetailScreen({ route }: { route: { params?: MessageDetailParams } }) {
  const styles = MessageDetailScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { messageId, conversationId, backEndId } = route.params ?? {};
  // Each mounted screen makes its own selectors once and keeps them across redraws.
  const selectMessage = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  const selectConversation = useMemo(conversationsSelectors.getConversationByIdSelector, []);
  const message: Message | undefined = useAppSelector((state) => (messageId ? selectMessage(state, messageId) : undefined));
  const conversation: Conversation | undefined = useAppSelector((state) => (conversationId ? selectConversation(state, conversationId) : undefined));
  const asked = useRef(false);
  // The locale has to be set during the first render, since the dates further down are formatted
  // in that same pass; an effect would come after they were drawn. The effect below then sets the
  // flag, and later renders skip this.
  if (!asked.current) setDateLocale(t('moment_locale'));

  useEffect(() => {
    // The flag stops a second request when the params change while the screen stays mounted. A
    // mount without both ids asks for nothing.
    if (asked.current) return;
    asked.current = true;
    if (messageId && conversationId) dispatch(conversationsActions.getReadDate(messageId, conversationId, backEndId));
  }, [dispatch, messageId, conversationId, backEndId]);

  // This hook stands before the early return because React needs the same hooks in the same order
  // on every render, with or without a message.
  const lists = useMemo(() => receiptLists(message), [message]);
  if (!message) return null;

  const author = message.user;
  const pic = text(author?.profile?.pic) || appDefaults.DEFAULT_PROFILE;
  // Null when the date does not parse. The time and the weekday are then left empty, and `trim`
  // removes the space after the name.
  const sent = toDate(message.date as string);
  // A conversation that is not in the store is drawn as a one-to-one.
  const isGroup = conversation?.type === 'GROUP';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} testID="message-detail">
      <DetailSection testID={detailTestIds.message}>
        <View style={styles.messageRow}>
          <View style={styles.authorPicture}>
            <ProgressiveImage source={{ uri: pic }} format="card" disableProgressive style={{ width: 32, height: 32 }} />
          </View>
          <View style={styles.messageBody}>
            <View style={styles.headerLine}>
              <Text style={styles.headerText} numberOfLines={1}>
                {`${getFullName(author)} ${sent ? dayjs(sent).format(TIME_OF_DAY) : ''}`.trim()}
              </Text>
              <Text style={styles.weekday} testID="detail-weekday">
                {sent ? t(dayjs(sent).format('dddd')) : ''}
              </Text>
            </View>
            <Preview message={message} t={t} />
          </View>
        </View>
      </DetailSection>
      <View style={styles.separator} testID={detailTestIds.separator} />
      {isGroup ? (
        <>
          <ReaderList label={t('distributeTo')} entries={lists.delivered} icon={IconTypes.OK_CIRCLED} size={21} dateOf={() => message.date} testID={detailTestIds.distributeTo} />
          <ReaderList label={t('readMessageBy')} entries={lists.readers} icon={IconTypes.EYE} size={22} dateOf={(entry) => entry.readDate} testID={detailTestIds.readBy} />
        </>
      ) : (
        <>
          <Receipt icon={IconTypes.OK_CIRCLED} size={21} label={t('distribute')} date={message.date} testID={detailTestIds.distribute} />
          {hasDate(message.readDate) ? <Receipt icon={IconTypes.EYE} size={22} label={t('readMessage')} date={message.readDate} testID={detailTestIds.read} /> : null}
        </>
      )}
    </ScrollView>
  );
}

export default MessageDetailScreen;
