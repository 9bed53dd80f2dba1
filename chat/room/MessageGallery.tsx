/*
 * Draws a message of several pictures as a bubble of square tiles. The length of the attachment
 * list fixes the layout on the first render, and its elements give each tile a picture and an
 * upload key. The keys select progress from the store, which puts a ring on a tile and a grey
 * layer over the bubble. A tap passes on an id built from the message id and the tile's position,
 * while a long press on a tile or on the bubble opens one shared menu.
 */
import React, { memo, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { createUploadProgressMultiSelector, progressKey } from '../../media/fileTransfer/fileTransferSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import type { Attachement, Id, Message } from '../data/chatRecords';
import { GALLERY_SIDE, MessageGalleryStyles } from './MessageGalleryStyles';
import { renderOptionalMessage } from './messageUtils';
import { MediaOptionsPopover } from './OptionsPopover';
import { ReplyPreview } from './ReplyPreview';
import { UploadProgressRing } from './UploadProgressRing';
import { isTransferred, MEDIA_MENU_PRESS_MS, useMediaMenu, type MediaMenuProps } from './useMessageMenu';
import { useLocalize } from '../../ui/translation/localize';

export interface MessageGalleryProps extends MediaMenuProps {
  attachements: readonly unknown[] | null | undefined;
  optionalText?: string | null;
  messageParent?: Message['messageParent'];
  messageParentId?: Id;
  disabled?: boolean;
  resend?: boolean;
  setImageFull?: (id: string | false) => void;
  [field: string]: unknown;
}

export interface GalleryLayout {
  /** How many tiles show. */
  shown: number;
  /** The side of a tile. */
  side: number;
  /** The position of the marked tile, or null. */
  marked: number | null;
  /** The number after "+" on the marked tile, or null. */
  toAdd: number | null;
}

/** Tiles, their side and the mark for a count of pictures, an own gallery being 20 wider than a received one. */
export function galleryLayout(count: number, isOwner: boolean, side = GALLERY_SIDE): GalleryLayout {
  // NaN, an infinite or a negative count becomes 0, which shows no tiles, and a fraction is
  // rounded down.
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  const width = side - (isOwner ? 0 : 20);
  // Half-width tiles for 1, 2, 4 and 5 pictures, third-width tiles for 3 and for 6 or more.
  const halves = n < 6 && n % 3 !== 0;
  const toAdd = n > 6 ? n - 6 : n === 5 ? 1 : null;
  // The 17 / 3 leaves room for the tile's margin of 2.5 on each side. In an own gallery of side
  // 300, nine pictures give tiles of 300 / 3 - 17 / 3 = 94.33, so three with their margins take
  // 298; six show and position 5 is marked with 9 - 6 = 3. Five pictures show four tiles of
  // 144.33, with position 3 marked with 1.
  return {
    shown: Math.min(n, n < 6 ? 4 : 6),
    side: halves ? width / 2 - 17 / 3 : width / 3 - 17 / 3,
    marked: n > 6 ? 5 : n === 5 ? 3 : null,
    toAdd,
  };
}

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A tile's picture: its `payload` when wrapped. */
const mediumOf = (element: unknown): Attachement | undefined => {
  if (!isRecord(element)) return undefined;
  return (isRecord(element.payload) ? element.payload : element) as Attachement;
};

/** The key a tile's upload is found under: the payload's address (else the element's), a data address cut as the media slice cuts it. */
export function tileKey(element: unknown): string | null {
  if (!isRecord(element)) return null;
  const payload = isRecord(element.payload) ? element.payload : {};
  // The first address found wins: for { payload: { uri: 'a' }, url: 'b' } it is 'a'. The result
  // must match the key the slice stores progress under, or the tile finds no ring.
  return progressKey(text(payload.url) ?? text(payload.uri) ?? text(element.url) ?? text(element.uri) ?? null);
}

const noop = () => undefined;

/** A gallery message: up to six tiles, the last marked with the pictures left out, each tile's upload ring, the menu. */
function MessageGalleryView(props: MessageGalleryProps) {
  const t = useLocalize();
  const { messageId, isOwner = false, disabled = false, messageParent, messageParentId, optionalText, resend, setImageFull = noop } = props;
  const styles = MessageGalleryStyles.style;
  // Memoized on the prop so that a missing list gives the same empty array on each render; a fresh
  // array would rebuild the keys every time.
  const list = useMemo(() => (Array.isArray(props.attachements) ? props.attachements : []), [props.attachements]);

  // The layout is taken once, when the bubble is first shown.
  const layout = useRef<GalleryLayout | null>(null);
  // Filled during the first render because the tiles below already need it. A list that changes
  // later is cut to the same count and keeps this side and mark.
  if (layout.current === null) layout.current = galleryLayout(list.length, isOwner);
  const { shown, side, marked, toAdd } = layout.current;

  const keys = useMemo(() => list.map(tileKey), [list]);
  const selectProgress = useRef(createUploadProgressMultiSelector()).current;
  // The cast hides that keys can hold null for elements without an address; the lookup for each
  // tile tests for that.
  const uploadStatus = useAppSelector((state) => selectProgress(state, keys as string[]));
  // The keys cover the whole list, so an upload of a picture that has no tile greys the bubble
  // too, and a progress of 0 counts as running.
  const anyUpload = !!uploadStatus && Object.values(uploadStatus).some((value) => value !== undefined && value !== null);

  // The empty options leave the download and information entries out of the menu.
  const menu = useMediaMenu(props, {});

  const tiles = list.slice(0, shown).map((element, position) => {
    const medium = mediumOf(element);
    const uri = text(medium?.url) ?? appDefaults.DEFAULT_IMAGE;
    const key = keys[position];
    const progress = key ? uploadStatus?.[key] : undefined;
    const isMarked = position === marked;
    const open = () => setImageFull(`${messageId}_index${position}`);
    return (
      <Pressable
        // eslint-disable-next-line react/no-array-index-key
        key={position}
        style={[styles.tile, { width: side, height: side }]}
        onPress={disabled ? undefined : open}
        onLongPress={disabled ? undefined : menu.setModal}
        delayLongPress={MEDIA_MENU_PRESS_MS}
        disabled={disabled}
        accessibilityLabel={t('a11y_open_picture')} accessibilityRole="button" testID={`message-gallery-tile-${position}`}
      >
        <ProgressiveImage.Background
          source={{ uri }}
          format="card"
          resizeMode="cover"
          disableProgressive
          blurRadius={isMarked ? 1 : undefined}
          style={styles.picture}
          testID={`message-gallery-picture-${position}`}
        />
        {isMarked ? (
          <View style={styles.mark} testID="message-gallery-mark">
            <Text style={styles.markText}>{`+${toAdd}`}</Text>
          </View>
        ) : null}
        {typeof progress === 'number' && !resend ? (
          <View style={styles.uploadLayer} testID={`message-gallery-upload-${position}`}>
            <UploadProgressRing value={progress} />
          </View>
        ) : null}
      </Pressable>
    );
  });

  // The bubble around the tiles has a long press but no tap, so a touch in the gaps between tiles
  // can open the menu and nothing else. The grey layer lies outside the box that the menu
  // measures.
  return (
    <View style={styles.column} testID={`message-gallery-${messageId}`}>
      {renderOptionalMessage(optionalText, isOwner)}
      <View style={isOwner ? styles.ownRow : styles.otherRow}>
        <Pressable
          onLongPress={disabled ? undefined : menu.setModal}
          delayLongPress={MEDIA_MENU_PRESS_MS}
          disabled={disabled}
          style={isOwner ? styles.ownBubble : styles.otherBubble}
          accessibilityLabel={t('a11y_gallery')} testID={`message-gallery-press-${messageId}`}
        >
          <View ref={menu.box} collapsable={false}>
            {messageParent ? (
              <View style={styles.reply}>
                <ReplyPreview message={messageParent as Message} messageStyle isOwner={isOwner} />
              </View>
            ) : null}
            <View style={styles.tiles}>{tiles}</View>
            {isTransferred(messageParentId) ? <View style={styles.transferBar} testID="message-gallery-transferred" /> : null}
          </View>
          {anyUpload ? <View style={styles.grey} testID="message-gallery-grey" /> : null}
        </Pressable>
      </View>
      <MediaOptionsPopover menu={menu} isOwner={isOwner} />
    </View>
  );
}

export const MessageGallery = memo(MessageGalleryView);
export default MessageGallery;
