import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The battle and poll pickers' sheet: its backdrop, header and content. */
export const MiniAppSheetStyles = new OverridableStyle({
  modal: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  header: { backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingBottom: 10, alignItems: 'center' },
  // Two bars drawn over each other make one grab handle.
  handle: { width: 24, height: 4, marginBottom: 10 },
  handleBar: { position: 'absolute', top: 0, left: 0, width: 24, height: 4, borderRadius: 2, backgroundColor: 'rgb(199,199,199)' },
  title: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 25, color: 'black', textAlign: 'center' },
  content: { backgroundColor: 'white' },
});
export default MiniAppSheetStyles;
