/*
 * Draws one attachment of a conversation as a square, with a day separator before it where one is
 * due. The tile is given ids only: it selects the message from the store and reads the position
 * within a gallery from the suffix of its id. tileContent then reduces the message's data to an
 * address, a kind and a name. The kind chooses the body and, together with onPress, decides
 * whether the tile answers taps.
 */
import React, { memo, useMemo, useRef } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { shouldShowDate } from '../../app/objectHelpers';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { DateText, Icon } from '../../ui/components/componentsIndex';
import type { Message } from '../data/chatRecords';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { getIcon } from '../room/referenceTypeIcons';
import { AttachmentTileStyles } from './AttachmentTileStyles';
import { useLocalize } from '../../ui/translation/localize';

export interface AttachmentTileProps {
  messageId: string;
  sizeStyle: { width: number; height: number };
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called for pictures only, with the tile's full id including any "_index" suffix.
   */
  onPress?: (attachementId: string) => void;
  allowDate?: boolean;
  /**
   * The id of the message drawn before this one. Without it a tile that allows dates counts as the
   * first and gets a separator.
   */
  lastMessageId?: string | null;
}

/** What a tile shows of its attachment. */
export interface TileContent {
  /**
   * Empty when the entry holds no text address, whereas a missing or empty kind becomes undefined.
   */
  url: string;
  kind: string | undefined;
  name: string;
}

const INDEX = '_index';
/**
 * typeof also answers "object" for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The position k of "<message>_index<k>", or nothing for a plain message id. */
export function indexOf(attachementId: unknown): number | undefined {
  if (typeof attachementId !== 'string') return undefined;
  const at = attachementId.indexOf(INDEX);
  if (at < 0) return undefined;
  // For "9_index2" the marker starts at 1 and is 6 long, so the slice is "2" and the result 2. A
  // suffix that is not a whole number from 0 up gives undefined.
  const k = Number(attachementId.slice(at + INDEX.length));
  return Number.isInteger(k) && k >= 0 ? k : undefined;
}

/**
 * The entry's own url wins; an absent or empty one falls back to the url under payload, and
 * anything else gives an empty string.
 */
const addressOf = (entry: unknown) => (isRecord(entry) ? text(entry.url) || (isRecord(entry.payload) ? text(entry.payload.url) : '') : '');
const nameOf = (entry: unknown) => (isRecord(entry) ? text(entry.name) || (isRecord(entry.payload) ? text(entry.payload.name) : '') : '');

/**
 * A tile's address, kind and name, from the message's own data: its one
 * attachment, or picture k of its pictures. A gallery entry is read from the
 * message's list as the carousel reads it, never from the entry's own copy,
 * which the store numbers the other way round.
 */
export function tileContent(message: Message | undefined, k: number | undefined): TileContent | null {
  // isRecord is false for undefined, so a missing message or missing data becomes an empty record
  // and ends in null.
  const data = isRecord(message?.data) ? message!.data : {};
  // A single attachment takes precedence over a list, and k plays no part in it.
  if (isRecord(data.attachement)) {
    return { url: addressOf(data.attachement), kind: text(data.attachement.type) || undefined, name: nameOf(data.attachement) };
  }
  if (Array.isArray(data.attachements)) {
    // Without a position the first picture is used. A position past the end finds no entry and
    // gives an empty address and name, while the kind still comes from data.
    const entry = data.attachements[k ?? 0];
    return { url: addressOf(entry), kind: text(data.type) || undefined, name: nameOf(entry) };
  }
  return null;
}

export const tileTestIds = {
  tile: (id: string) => `tile-${id}`,
  separator: (id: string) => `tile-separator-${id}`,
};

/**
 * As wide as the window, while a tile has only the size it is given.
 */
function DaySeparator({ value, testID }: { value: number | undefined; testID: string }) {
  const styles = AttachmentTileStyles.style;
  return (
    <View style={[styles.separator, { width: appWindow.width }]} testID={testID}>
      <DateText value={value} dayOnly style={styles.separatorText} />
    </View>
  );
}

/** One attachment of a conversation as a square: a picture, a fitted sticker, or a file's icon and name. */
function AttachmentTileView({ messageId, sizeStyle, containerStyle, onPress, allowDate = false, lastMessageId }: AttachmentTileProps) {
  const t = useLocalize();
  const styles = AttachmentTileStyles.style;
  // Each tile keeps two selectors for as long as it is mounted, so its own id and the previous id
  // never go through the same one.
  const selectMessage = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  const selectPrevious = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  const message: Message | undefined = useAppSelector((state) => selectMessage(state, messageId));
  // Yields undefined unless dates are allowed, so a tile without them does not re-render when the
  // previous message changes.
  const previous: Message | undefined = useAppSelector((state) =>
    allowDate && lastMessageId !== undefined && lastMessageId !== null ? selectPrevious(state, lastMessageId) : undefined,
  );
  // Taken the first time the tile sees an id that holds it.
  const index = useRef<number | undefined>(undefined);
  // A found position is kept for the life of the tile, so showing another gallery entry takes a
  // new key. A plain id leaves the ref empty and is parsed again on each render.
  if (index.current === undefined) index.current = indexOf(messageId);

  // This exit must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!message) return null;
  const content = tileContent(message, index.current);
  const kind = content?.kind;
  const separator =
    allowDate && (lastMessageId === undefined || lastMessageId === null || shouldShowDate(message.sortDate, previous?.sortDate)) ? (
      <DaySeparator value={message.sortDate} testID={tileTestIds.separator(messageId)} />
    ) : null;

  let body: React.ReactNode;
  if (kind === 'image') {
    body = <ProgressiveImage source={{ uri: content!.url }} format="card" resizeMode="cover" style={styles.picture} />;
  } else if (kind === 'sticker') {
    body = <ProgressiveImage source={{ uri: content!.url }} format="card" resizeMode="contain" noCache disableProgressive style={styles.picture} testID={`${tileTestIds.tile(messageId)}-sticker`} />;
  } else {
    // A message without a kind gets no icon, and without a name no text, which leaves just the
    // bordered box.
    const glyph = content && kind ? getIcon(kind) : null;
    body = (
      <View style={styles.fileBox}>
        {glyph ? <Icon icon={glyph} size={32} style={styles.fileGlyph} /> : null}
        {content?.name ? (
          <Text style={styles.fileName} numberOfLines={2} ellipsizeMode="middle">
            {content.name}
          </Text>
        ) : null}
      </View>
    );
  }

  // One flag drives the disabled state, the handler, the role, the label and the pressed look, so
  // a tile never announces itself as a button without acting as one.
  const answers = kind === 'image' && typeof onPress === 'function';
  return (
    <>
      {separator}
      <Pressable
        style={({ pressed }) => [styles.tile, sizeStyle, containerStyle, pressed && answers ? { opacity: 0.75 } : null]}
        disabled={!answers}
        onPress={answers ? () => onPress!(messageId) : undefined}
        accessibilityRole={answers ? 'button' : undefined}
        accessibilityLabel={answers ? t('a11y_open_picture') : undefined}
        testID={tileTestIds.tile(messageId)}
      >
        {body}
      </Pressable>
    </>
  );
}

/**
 * Props are compared shallowly, so the memo helps only while the parent passes the same style
 * objects and the same onPress.
 */
export const AttachmentTile = memo(AttachmentTileView);
export default AttachmentTile;
