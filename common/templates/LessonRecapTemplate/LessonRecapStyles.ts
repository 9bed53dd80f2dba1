/*
 * Styles the recap page from top to bottom, then the modal over it: picture, heading and
 * paragraphs, the congratulation, the suggested lessons, and last the dimmed backdrop with its
 * card. Small spacer styles give the room between and after blocks, and the page's tests check the
 * heights of two of them.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The tests expect gap to be 17 and recapEnd to be 50 points high, so a change here needs one
 * there. The close button is absolute, which takes it out of the card's centered column, so it
 * does not push the animation and texts down.
 */
export const LessonRecapStyles = new OverridableStyle({
  page: { backgroundColor: 'white', overflow: 'hidden' },
  scroll: { flex: 1 },
  picture: { width: '100%', height: 200 },
  heading: { fontFamily: '$mediumFont', fontSize: 18, letterSpacing: 2, textAlign: 'center', marginVertical: 25, marginHorizontal: 30, color: '#222222' },
  recapText: { marginHorizontal: 30 },
  paragraph: { fontFamily: '$regularFont', fontSize: 16, textAlign: 'justify', color: '#222222' },
  gap: { height: 17 },
  recapEnd: { height: 50 },
  congratsBox: { alignItems: 'center', marginTop: 80, marginHorizontal: 40 },
  congratsTitle: { fontFamily: '$boldFont', fontSize: 30, textAlign: 'center', marginTop: 20, color: '#222222' },
  congratsMessage: { fontFamily: '$regularFont', fontSize: 16, textAlign: 'center', color: '#222222' },
  suggestedHeading: { fontFamily: '$boldFont', fontSize: 16, marginTop: 40, marginHorizontal: 30, marginBottom: 15, color: '#222222' },
  strip: { paddingLeft: 30, paddingRight: 30 },
  stripSingle: { paddingRight: 30 },
  suggestedEnd: { height: 60 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'center', paddingHorizontal: 20 },
  card: { height: '80%', backgroundColor: 'white', borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  close: { position: 'absolute', top: 15, right: 15, padding: 5 },
  closeIcon: { fontSize: 22, color: '#222222' },
  animation: { width: 300, height: 300 },
  modalTitle: { fontFamily: '$boldFont', fontSize: 24, textAlign: 'center', marginBottom: 15, color: '#222222' },
  modalLine: { fontFamily: '$regularFont', fontSize: 16, textAlign: 'center', color: '#222222' },
  bold: { fontFamily: '$boldFont' },
});

export default LessonRecapStyles;
