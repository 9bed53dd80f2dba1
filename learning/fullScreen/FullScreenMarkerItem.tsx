export { FullScreenMarkerItem } from './FullScreenMarkerPicture';
export { FullScreenMarkerItem as default } from './FullScreenMarkerPicture';
