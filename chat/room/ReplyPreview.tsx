/*
 * Draws a quoted message as a small framed preview. `ReplyPreviewView` takes the message from its
 * prop or from the store, tests its content in a fixed order and hands the first match to the
 * component for that kind. Those components work out an icon, a detail line and some layout
 * values, and `PreviewFrame` turns them into the shared layout, choosing the author's name and the
 * colour scheme. Message fields are checked at run time, because a stored message may not match
 * its type; content that fits no kind draws nothing.
 */
import React, { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { getFullName } from '../../people/getFullName';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { withTemplate } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import { fillPlaceholders } from '../../ui/translation/translate';
import type { Attachement, Message } from '../data/chatRecords';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { megabytes, shortDuration } from './mediaTexts';
import { getIcon } from './referenceTypeIcons';
import { ReplyPreviewStyles } from './ReplyPreviewStyles';

export interface ReplyPreviewProps {
  /** The quoted message's id, looked up when `message` is not given. */
  messageId?: string | null;
  /**
   * Null counts as not given, so `messageId` is used then.
   */
  message?: Message | null;
  /** Draws a close button that calls it. */
  onCancel?: (() => void) | null;
  /** The preview sits inside a message bubble. */
  messageStyle?: boolean;
  /** That bubble is the member's own. */
  isOwner?: boolean;
}

interface KindBase {
  /**
   * An empty record stands for an author that is missing or is no record.
   */
  owner: Message['user'] | Record<string, never>;
  /**
   * The signed-in member's id, not the author's; the frame compares the two to write "you".
   */
  userId: string | null;
  onCancel?: (() => void) | null;
  messageStyle?: boolean;
  isOwner?: boolean;
}
type KindProps = KindBase & LocalizeProps;

/** A per-kind preview: memoised, with `t`. */
function kind<X>(render: (props: KindProps & X) => React.ReactElement) {
  // The wrapped component is given `t` by `withLocalize`, so callers pass just `KindBase` and the
  // kind's own props.
  return memo(withLocalize()<KindBase & X>(render));
}

/**
 * Null and arrays also have the type `object`, so both are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Gives an empty string for anything but a string, which lets callers chain fallbacks with `||`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** An attachment stands bare or wrapped under `payload`. */
const unwrap = (value: unknown): Attachement | undefined => {
  if (!isRecord(value)) return undefined;
  // With a payload the outer record is dropped, its `type` included: `{ type: 'file', payload: {
  // name: 'plan.pdf' } }` becomes `{ name: 'plan.pdf' }`. That is why `ReplyPreviewView` goes back
  // to the outer record for the kind.
  return (isRecord(value.payload) ? value.payload : value) as Attachement;
};

/**
 * `box` is a prefix: the frame adds the kind, as in `reply-preview-text`.
 */
export const replyPreviewTestIds = {
  box: 'reply-preview',
  author: 'reply-preview-author',
  detail: 'reply-preview-detail',
  thumb: 'reply-preview-thumb',
  close: 'reply-preview-close',
};

/** The frame every preview shares: author over icon and detail, the thumbnail, the close button. */
function PreviewFrame({
  t,
  owner,
  userId,
  onCancel,
  messageStyle,
  isOwner,
  icon,
  detail,
  lines = 1,
  minWidth,
  thumb,
  quote = false,
  kind,
}: KindProps & { icon: string | null; detail: string; lines?: number; minWidth: number; thumb?: { uri: string; cover: boolean }; quote?: boolean; kind: string }) {
  const styles = ReplyPreviewStyles.style;
  // Both flags are needed. The member's own message quoted above the composer is not in a bubble
  // and stays neutral.
  const ownerScheme = !!messageStyle && !!isOwner;
  const authorId = isRecord(owner) ? owner.userId : undefined;
  // Ids are compared as strings, so 1 and '1' are the same member. A missing author id is ruled
  // out first; otherwise it would be compared as the text "undefined" or "null".
  const name = authorId !== undefined && authorId !== null && String(authorId) === String(userId ?? '') ? t('you') : getFullName(owner as any);
  // `quote` matters in the owner scheme alone: quoted text takes the theme's colour for sent text,
  // while the labels of other kinds are white.
  const detailStyle = ownerScheme ? (quote ? styles.ownerQuote : styles.ownerDetail) : styles.neutralDetail;
  return (
    <View style={[ownerScheme ? styles.ownerBox : styles.neutralBox, { minWidth }]} testID={`${replyPreviewTestIds.box}-${kind}`}>
      <View style={styles.column}>
        <Text style={ownerScheme ? styles.ownerAuthor : styles.neutralAuthor} numberOfLines={1} testID={replyPreviewTestIds.author}>
          {name}
        </Text>
        <View style={styles.line}>
          {icon ? <Icon icon={icon} size={16} style={[styles.icon, ownerScheme ? styles.ownerIcon : styles.neutralIcon]} /> : null}
          <Text style={detailStyle} numberOfLines={lines} ellipsizeMode="tail" testID={replyPreviewTestIds.detail}>
            {detail}
          </Text>
        </View>
      </View>
      {thumb ? (
        <ProgressiveImage
          source={{ uri: thumb.uri }}
          format="smallThumb"
          useLoader
          resizeMode={thumb.cover ? 'cover' : 'contain'}
          style={styles.thumb}
          testID={replyPreviewTestIds.thumb}
        />
      ) : null}
      {onCancel ? (
        <TouchableOpacity style={styles.close} onPress={onCancel} accessibilityRole="button" accessibilityLabel={t('a11y_cancel_reply')} testID={replyPreviewTestIds.close}>
          <Icon icon={IconTypes.CLOSE} size={18} style={styles.closeIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The remote address comes before the local file; without either the result is an empty string.
 */
const addressOf = (attachement: Attachement | undefined) => text(attachement?.url) || text(attachement?.uri);

export const ReplyTextPreview = kind<{ messageText: string }>((props) => (
  <PreviewFrame {...props} icon={null} detail={props.messageText} lines={2} minWidth={150} quote kind="text" />
));

export const ReplyReferencePreview = kind<{ message: Message }>((props) => {
  const reference = props.message.reference;
  // When there is no icon for the type, the frame leaves its place out and the detail moves to the
  // start of the line.
  const icon = getIcon(reference?.type);
  // An empty title counts as missing: title '' with the text 'play' shows 'play'.
  const detail = text(reference?.title) || text(props.message.data?.text);
  return <PreviewFrame {...props} icon={icon} detail={detail} lines={2} minWidth={200} kind="reference" />;
});

/**
 * For audio, `size` holds the length in milliseconds: '75000' reads 01:15, and a missing size
 * 00:00.
 */
export const ReplyAudioPreview = kind<{ attachement: Attachement }>((props) => (
  <PreviewFrame {...props} icon={IconTypes.MICROPHONE} detail={`${props.t('chat_audio_message')} (${shortDuration(props.attachement.size)})`} minWidth={175} kind="audio" />
));

export const ReplyFilePreview = kind<{ attachement: Attachement }>((props) => {
  const name = text(props.attachement.name) || props.t('chat_file_message');
  // No space is written before the unit, because the translated unit brings its own: '1234567'
  // becomes "1.23 MB".
  const detail = `${name} (${megabytes(props.attachement.size)}${props.t('size_unit')})`;
  return <PreviewFrame {...props} icon={IconTypes.ATTACHMENT} detail={detail} minWidth={175} kind="file" />;
});

/**
 * A picture fills the thumbnail and may be cropped, unlike a sticker, which is shown whole.
 */
export const ReplyImagePreview = kind<{ attachement: Attachement }>((props) => (
  <PreviewFrame {...props} icon={IconTypes.IMAGE} detail={props.t('chat_image_message')} minWidth={200} thumb={{ uri: addressOf(props.attachement), cover: true }} kind="image" />
));

export const ReplyStickerPreview = kind<{ attachement: Attachement }>((props) => (
  <PreviewFrame {...props} icon={IconTypes.STICKERS} detail={props.t('chat_sticker_message')} minWidth={200} thumb={{ uri: addressOf(props.attachement), cover: false }} kind="sticker" />
));

/**
 * Just the number of entries is used, so they are passed on unchecked.
 */
export const ReplyGalleryPreview = kind<{ attachements: readonly unknown[] }>((props) => (
  <PreviewFrame {...props} icon={IconTypes.IMAGE} detail={props.t('chat_gallery_message', { count: props.attachements.length })} minWidth={200} kind="gallery" />
));


function ReplyPreviewView({ messageId, message, onCancel = null, messageStyle, isOwner, t }: ReplyPreviewProps & LocalizeProps) {
  // Each mounted preview keeps a selector of its own, so previews of different messages do not
  // share one.
  const selectMessage = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  // Yields undefined when the message is given or there is no id, so changes to stored messages do
  // not redraw such a preview.
  const stored = useAppSelector((state) => (message || messageId === undefined || messageId === null ? undefined : selectMessage(state, messageId)));
  // Null is kept apart, as `String(null)` would give the text "null" and pass for an id.
  const userId = useAppSelector((state) => (state.me.userId === null ? null : String(state.me.userId)));
  const firstName = useAppSelector((state) => state.meProfile?.profile?.get?.('firstName'));
  const quoted = message ?? stored;
  // Also covers an id that is not in the store; the close button then disappears with the rest.
  // The return has to stay below the hooks, which must run on every render.
  if (!isRecord(quoted)) return null;
  const common = { owner: isRecord(quoted.user) ? quoted.user : {}, userId, onCancel, messageStyle, isOwner };
  // Comes before the text, so a message with both shows the reference; its text serves as the
  // fallback for the title.
  if (quoted.reference) return <ReplyReferencePreview {...common} message={quoted} />;
  const data = isRecord(quoted.data) ? quoted.data : {};
  // A caption wins over its attachment. Text that is empty or not a string falls through to the
  // attachments.
  if (text(data.text) !== '') {
    let quote: string = data.localize ? t(data.text as string) : (data.text as string);
    // Runs after the translation, because the placeholder stands in the translated text: "Welcome
    // ${firstname}" becomes "Welcome Ada". An unknown first name leaves an empty string there.
    if (data.addName) quote = fillPlaceholders(quote, { firstname: typeof firstName === 'string' ? firstName : '' });
    return <ReplyTextPreview {...common} messageText={quote} />;
  }
  const attachement = unwrap(data.attachement);
  if (attachement) {
    // The kind: the attachment's own type, else the message's.
    const kind = attachement.type ?? (isRecord(data.attachement) ? data.attachement.type : undefined) ?? quoted.type;
    if (kind === 'audio') return <ReplyAudioPreview {...common} attachement={attachement} />;
    if (kind === 'file') return <ReplyFilePreview {...common} attachement={attachement} />;
    if (kind === 'image') return <ReplyImagePreview {...common} attachement={attachement} />;
    if (kind === 'sticker') return <ReplyStickerPreview {...common} attachement={attachement} />;
    // A single attachment of any other kind ends the search; the list below is not tried.
    return null;
  }
  const listed: unknown = data.attachements;
  // The list, too, stands bare or under `payload`. Any value that is still not an array draws
  // nothing.
  const list = isRecord(listed) && Array.isArray(listed.payload) ? listed.payload : listed;
  if (Array.isArray(list)) return <ReplyGalleryPreview {...common} attachements={list} />;
  return null;
}

/**
 * The preview of a quoted message, above the composer or at the top of a
 * reply's bubble: the author ("you" for the member) and the quoted content by
 * its kind. Inside the template error boundary, like every template.
 */
export const ReplyPreview: React.ComponentType<ReplyPreviewProps> = withTemplate(withLocalize()(ReplyPreviewView));
export default ReplyPreview;
