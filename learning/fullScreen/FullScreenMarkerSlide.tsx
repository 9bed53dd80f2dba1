export { FullScreenMarkerSlide } from './FullScreenMarkerPicture';
export { FullScreenMarkerSlide as default } from './FullScreenMarkerPicture';
