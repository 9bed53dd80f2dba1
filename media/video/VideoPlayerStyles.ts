/*
 * Styles for the player's layers, which fill the box absolutely and so stack in the order they are
 * drawn, clipped by the box.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * fullscreenBox has elevation beside zIndex because Android also orders views by elevation; its
 * width and height are added at render time.
 */
export const VideoPlayerStyles = new OverridableStyle({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  container: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A web <video> placed absolutely keeps its own pixel size unless it is given the box's.
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  touchArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  playGlyph: { color: 'white' },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 15 },
  fullscreenBox: { position: 'absolute', top: 0, left: 0, zIndex: 10000, elevation: 10000, backgroundColor: 'black' },
  modal: { flex: 1, backgroundColor: 'black' },
});
export default VideoPlayerStyles;
