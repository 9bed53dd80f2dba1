/*
 * Shows picked pictures as a row of tiles and, on a tap, as full-screen pages that can be edited
 * or deleted. The pictures belong to the parent: removals and edits go out through callbacks, and
 * new props bring the result back. Local state holds just whether the viewer is open and which
 * page is current. Opening a tile sets that page, scrolling updates it, and the viewer's edit and
 * delete act on it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useComesToRest } from '../../ui/scroll/comesToRest';
import { createFileFromBase64 } from '../../media/fileTransfer/fileTransferTasks';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { FullScreenImageViewer } from '../../media/viewers/FullScreenImageViewer';
import { PendingPicturesStripStyles } from './PendingPicturesStripStyles';
import { useLocalizeWherever } from '../../ui/translation/localize';

/**
 * Name, address and type can each arrive under either of two fields; the code below tries uri,
 * name and mime first.
 */
export interface PendingPicture {
  uri?: string;
  url?: string;
  name?: string;
  fileName?: string;
  mime?: string;
  mimeType?: string;
  mediaId?: string | number | null;
  [field: string]: unknown;
}

export interface PendingPicturesStripProps {
  pictures: readonly PendingPicture[] | null | undefined;
  deleteMedia?: (type: 'image', index: number, mediaId: PendingPicture['mediaId']) => void;
  /**
   * Gets the old uri, the newly written one and the picture as it was when the edit began.
   */
  updatePicture?: (oldUri: string | undefined, next: { uri: string }, picture: PendingPicture) => void;
  onCameraUpload?: () => void;
  onPhotoUpload?: (method: 'launchCamera') => void;
  handleScroll?: (position: number) => void;
}

const noop = () => undefined;
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** Ready once it has a media id; −1 (kept on the device until sent) counts as one. */
export const isReady = (media: { mediaId?: unknown } | null | undefined) => media?.mediaId !== undefined && media?.mediaId !== null && media?.mediaId !== '';
/**
 * Falls back from uri to url, passing over empty and non-string values; with neither, the address
 * is ''.
 */
const addressOf = (picture: PendingPicture) => (typeof picture.uri === 'string' && picture.uri) || (typeof picture.url === 'string' && picture.url) || '';

/** The pictures picked but not sent yet: tiles, a camera tile, and a paged full-screen viewer with editing. */
export function PendingPicturesStrip({ pictures, deleteMedia = noop, updatePicture = noop, onCameraUpload, onPhotoUpload, handleScroll }: PendingPicturesStripProps) {
  const t = useLocalizeWherever();
  const styles = PendingPicturesStripStyles.style;
  const [openImages, setOpenImages] = useState(false);
  // -1 means no page has been chosen yet, and the viewer's offset clamps it to 0.
  const [currentIndex, setCurrentIndex] = useState(-1);
  // One page is as wide as the app window, so this value both sizes the pages and turns a scroll
  // offset into an index.
  const width = appWindow.width;
  const rest = useComesToRest(({ x }) => {
    // An offset of 780 at a width of 390 is position 2. The parent gets the position unrounded,
    // while the index drops any fraction.
    const position = x / width;
    setCurrentIndex(Math.trunc(position));
    handleScroll?.(position);
  });
  const list = Array.isArray(pictures) ? pictures.filter((picture) => picture && typeof picture === 'object') : [];
  // This return must stay below the hooks: leaving earlier for an empty list would change their
  // order between renders.
  if (list.length === 0) return null;

  // The index is set along with the flag, so the viewer mounts already scrolled to the tapped
  // picture: index 2 at width 390 starts at 780.
  const open = (index: number) => {
    setCurrentIndex(index);
    setOpenImages(true);
  };
  const remove = (index?: number) => {
    // A tile passes its own index and the viewer passes none, meaning the current page. With ?? an
    // index of 0 still counts as given.
    const at = index ?? currentIndex;
    const picture = list[at];
    // An index outside the list, such as the initial -1, finds no picture and nothing is deleted.
    if (!picture) return;
    deleteMedia('image', at, picture.mediaId);
    setOpenImages(false);
  };
  const edit = async (address: string) => {
    // Taken before the await, so scrolling to another page while the file is being written cannot
    // redirect the edit to a different picture.
    const picture = list[currentIndex];
    if (!picture) return;
    const name = (typeof picture.name === 'string' && picture.name) || (typeof picture.fileName === 'string' && picture.fileName) || '';
    // A picture that carries no type under either field is written as JPEG.
    const mime = (typeof picture.mime === 'string' && picture.mime) || (typeof picture.mimeType === 'string' && picture.mimeType) || 'image/jpeg';
    const written = await createFileFromBase64(address, name, 'image', mime);
    // Without a written address the picture keeps its old one, but the viewer still closes.
    if (written) updatePicture(picture.uri, { uri: written }, picture);
    setOpenImages(false);
  };
  // One handler runs per tap: onCameraUpload wins when both are given, and onPhotoUpload is told
  // to launch the camera.
  const camera = () => {
    if (onCameraUpload) onCameraUpload();
    else if (onPhotoUpload) onPhotoUpload('launchCamera');
    else console.warn('[pending pictures] no camera handler: something missing here for the camera');
  };

  return (
    <View style={styles.strip} testID="pending-pictures">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
        {list.map((picture, index) => {
          const ready = isReady(picture);
          return (
            // eslint-disable-next-line react/no-array-index-key
            <View key={index} style={styles.tile} testID={`pending-picture-${index}`}>
              <Pressable style={styles.picture} disabled={!ready} onPress={ready ? () => open(index) : undefined} accessibilityLabel={t('a11y_open_picture')} accessibilityRole="button" testID={`pending-picture-open-${index}`}>
                <ProgressiveImage source={{ uri: addressOf(picture) }} format="smallThumb" resizeMode="cover" useLoader style={styles.picture} />
              </Pressable>
              {!ready ? (
                <View style={styles.veil} pointerEvents="none" testID={`pending-picture-veil-${index}`}>
                  <ActivityLoader />
                </View>
              ) : null}
              <TouchableOpacity style={styles.remove} hitSlop={SLOP} onPress={() => remove(index)} accessibilityLabel="Remove" testID={`pending-picture-remove-${index}`}>
                <Icon icon={IconTypes.CLOSE} size={10} style={styles.removeGlyph} />
              </TouchableOpacity>
            </View>
          );
        })}
        <TouchableOpacity style={styles.camera} onPress={camera} accessibilityLabel="Camera" testID="pending-picture-camera">
          <Icon icon={IconTypes.ADD_PHOTO} size={22} style={styles.cameraGlyph} />
        </TouchableOpacity>
      </ScrollView>
      {openImages ? (
        <Modal visible transparent={false} animationType="fade" onRequestClose={() => setOpenImages(false)}>
          <ScrollView
            horizontal
            pagingEnabled
            style={styles.viewer}
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: Math.max(0, currentIndex) * width, y: 0 }}
            {...rest}
            testID="pending-pictures-viewer"
          >
            {list.map((picture, index) => (
              // eslint-disable-next-line react/no-array-index-key
              <View key={index} style={{ width, height: appWindow.height }}>
                <FullScreenImageViewer
                  source={{ uri: addressOf(picture) }}
                  withHeader
                  allowEdit
                  isHidden={index !== currentIndex}
                  onClose={() => setOpenImages(false)}
                  onDelete={() => remove()}
                  onSend={(address) => void edit(address)}
                  testID={`pending-pictures-page-${index}`}
                />
              </View>
            ))}
          </ScrollView>
        </Modal>
      ) : null}
    </View>
  );
}

export default PendingPicturesStrip;
