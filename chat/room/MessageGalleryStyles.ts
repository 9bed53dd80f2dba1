/*
 * Holds the gallery's width and the style sheet for its bubble, tiles and overlays. The side of a
 * tile is not set here: galleryLayout works it out from GALLERY_SIDE and counts on the tile margin
 * below.
 */
import { Platform } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The gallery's width, taken once from the window when the module loads. */
export const GALLERY_SIDE = 0.8 * appWindow.width - 20;

/**
 * Shared by the bubbles of both sides; the hidden overflow clips the grey layer to the rounded
 * corners.
 */
const bubble = { maxWidth: '85%', borderRadius: 10, padding: 3, overflow: 'hidden' };

/**
 * A tile margin above 2.83, half of 17 / 3, would make a row of three tiles wider than the
 * gallery's side.
 */
export const MessageGalleryStyles = new OverridableStyle({
  column: { flexDirection: 'column' },
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  ownBubble: { ...bubble, backgroundColor: '$sentMessageBackground', borderTopRightRadius: 0 },
  otherBubble: { ...bubble, backgroundColor: '$receivedMessageBackground', borderTopLeftRadius: 0 },
  reply: { margin: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { margin: 2.5, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: Platform.OS === 'ios' ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: 'white', fontFamily: '$boldFont', fontSize: 32 },
  uploadLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.05)', alignItems: 'center', justifyContent: 'center' },
  grey: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF44', zIndex: 3 },
  transferBar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 2, backgroundColor: '$accentLightColor', zIndex: 4 },
});
