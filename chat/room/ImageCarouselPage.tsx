/*
 * Turns a page id into one picture in the full-screen viewer. The id is split into a message id
 * and an optional gallery position, the message is read from the store, and the picture is picked
 * out of its data with every level checked, since the data may have any shape. Where no picture
 * results the page renders nothing. The viewer's callbacks are bound to this page's attachment or
 * id, so the carousel need not know which picture was acted on.
 */
import React, { memo } from 'react';
import { useAppSelector } from '../../app/redux/hooks';
import type { ImageFormat } from '../../media/images/imageFormats';
import { FullScreenImageViewer } from '../../media/viewers/FullScreenImageViewer';
import type { Message } from '../data/chatRecords';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';

export interface ImageCarouselPageProps {
  messageId: string;
  isCurrentId?: boolean;
  isHidden?: boolean;
  onSend?: (address: string, attachement: unknown) => void;
  onDownload?: (attachement: unknown) => void;
  onClose?: () => void;
  showDetails?: ((id: string) => void) | false;
  testID?: string;
}

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const noop = () => undefined;

/** The stored message and the gallery position a page's id names: "<message>_index<k>", or a message id. */
export function pageTarget(messageId: string): { storedId: string; attachementIndex: string | undefined } {
  // Null and undefined become an empty id instead of throwing at indexOf.
  const id = String(messageId ?? '');
  const at = id.indexOf('_index');
  if (at < 0) return { storedId: id, attachementIndex: undefined };
  // For '12_index3' the mark is found at 2, which gives '12' and '3'. The position stays text here
  // and is checked by pagePicture.
  return { storedId: id.slice(0, at), attachementIndex: id.slice(at + '_index'.length) };
}

export interface PagePicture {
  /**
   * Empty when the payload has no address in text form; the page is still shown then.
   */
  uri: string;
  dimensions: unknown;
  /**
   * Undefined for gallery pictures, which leaves the choice of format to the viewer.
   */
  format: ImageFormat | undefined;
  allowRotation: boolean;
  /** The attachment in its `payload` wrapper, as the download expects it. */
  attachement: unknown;
}

/** What a page shows of a message: a single picture, a picture of a gallery, or nothing. */
export function pagePicture(message: Message | null | undefined, attachementIndex: string | undefined): PagePicture | null {
  if (!isRecord(message) || !isRecord(message.data)) return null;
  const data = message.data;
  // A single picture names its kind on the attachment. A gallery has no such record, so the kind
  // of the data itself counts.
  const kind = isRecord(data.attachement) ? data.attachement.type : data.type;
  if (kind !== 'image') return null;
  const options = isRecord(data.attachementOptions) ? data.attachementOptions : {};
  if (!data.isGallery) {
    const attachement = isRecord(data.attachement) ? data.attachement : {};
    const payload = isRecord(attachement.payload) ? attachement.payload : {};
    const uri = typeof payload.url === 'string' ? payload.url : '';
    // The original is used only when the message asks for it and the address does not contain
    // '.jpg': a.png with the option gives 'original', a.jpg gives 'fullScreen'.
    return {
      uri,
      dimensions: payload.dimensions,
      format: options.displayOriginal && !uri.includes('.jpg') ? 'original' : 'fullScreen',
      allowRotation: !!options.enableRotation,
      attachement: data.attachement,
    };
  }
  const list = Array.isArray(data.attachements) ? data.attachements : [];
  // Only plain digits pass. The test is needed because Number('') is 0, which would turn a missing
  // position into the first picture; '' and '-1' become -1 instead.
  const index = attachementIndex === undefined || !/^\d+$/.test(attachementIndex) ? -1 : Number(attachementIndex);
  const element = index >= 0 ? list[index] : undefined;
  // A position past the end reads as undefined and stops here, for example 5 in a gallery of
  // three.
  if (!isRecord(element)) return null;
  const payload = isRecord(element.payload) ? element.payload : {};
  // The message's display options are not applied to gallery pictures: no format is set and
  // rotation stays off. The element itself serves as the attachment.
  return {
    uri: typeof payload.url === 'string' ? payload.url : '',
    dimensions: payload.dimensions,
    format: undefined,
    allowRotation: false,
    attachement: element,
  };
}

/** One picture of the carousel, zoomable, with the viewer's send, download, details and close. */
function ImageCarouselPageView({ messageId, isCurrentId = false, isHidden = false, onSend = noop, onDownload = noop, onClose = noop, showDetails = false, testID }: ImageCarouselPageProps) {
  const { storedId, attachementIndex } = pageTarget(messageId);
  const message = useAppSelector((state) => conversationsSelectors.messageById(state, storedId)) as Message | undefined;
  const picture = pagePicture(message, attachementIndex);
  // Reached when the message is not in the store, is not a picture, or lacks the gallery position.
  if (!picture) return null;
  // Details report the full page id, including any _index part, and ignore what the viewer passes.
  // Download and send hand over the attachment record rather than the address alone.
  return (
    <FullScreenImageViewer
      source={{ uri: picture.uri }}
      messageId={messageId}
      allowEdit
      isHidden={isHidden}
      changeState={!isCurrentId}
      format={picture.format}
      allowRotation={picture.allowRotation}
      onClose={onClose}
      onDownload={() => onDownload(picture.attachement)}
      showDetails={showDetails ? () => showDetails(messageId) : undefined}
      onSend={(address) => onSend(address, picture.attachement)}
      testID={testID ?? `carousel-page-${messageId}`}
    />
  );
}

export const ImageCarouselPage = memo(ImageCarouselPageView);
export default ImageCarouselPage;
