/*
 * Lays out the editor's screen: a 200-high cover with its picture and button row placed over it,
 * then the form's fields, and the veil that fills the busy modal.
 */
import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The window's height is read once, when the module loads. The picture and the button row are
 * absolute within the cover, so neither adds to its height. `veil` has no colour, which keeps the
 * form visible while the modal over it is open.
 */
export const EventEditorStyles = new OverridableStyle({
  // At most the window's height: a web page stack grows with its screen, and the scroll view would not scroll.
  screen: { flex: 1, maxHeight: appWindow.height, overflow: 'hidden', backgroundColor: 'white' },
  cover: { height: 200, width: '100%', overflow: 'hidden' },
  coverFill: { ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } },
  coverRow: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 10 },
  camera: { width: 34, height: 34, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { color: 'white' },
  form: { paddingHorizontal: 20, paddingTop: 10, marginBottom: 40 },
  title: { height: 60, fontFamily: '$mediumFont', fontSize: 20, color: '$textColor', borderBottomWidth: 1, borderBottomColor: 'lightgrey' },
  allDay: { height: 40, marginTop: 10 },
  allDayOn: { color: 'black' },
  allDayOff: { color: 'grey' },
  description: { height: 100, marginTop: 20, borderRadius: 10, borderWidth: 1, borderColor: 'lightgrey', padding: 10, fontFamily: '$regularFont', fontSize: 16, color: '$textColor', textAlignVertical: 'top' },
  veil: { flex: 1 },
});
export default EventEditorStyles;
