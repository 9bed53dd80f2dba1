/*
 * Holds the styles of the audio bubble, with an own and an other variant for the parts whose look
 * depends on the sender. Values starting with a dollar sign name theme entries instead of fixed
 * colours or fonts.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Spread first in each variant, so a later key wins: the own bubble keeps radius 5 except at its
 * top right corner.
 */
const bubble = { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 };
/**
 * The radius is half of the 30 point side, which makes a circle.
 */
const button = { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' };
/**
 * The hidden overflow clips the fill to the track's rounded ends.
 */
const track = { flex: 1, height: 5, borderRadius: 2.5, overflow: 'hidden', marginHorizontal: 8 };

export const MessageAudioStyles = new OverridableStyle({
  content: { width: '80%' },
  ownBubble: { ...bubble, backgroundColor: '$sentMessageBackground', borderTopRightRadius: 0 },
  otherBubble: { ...bubble, backgroundColor: '$receivedMessageBackground', borderTopLeftRadius: 0 },
  reply: { marginTop: 4, marginBottom: 2 },
  line: { height: 50, flexDirection: 'row', alignItems: 'center' },
  transferBar: { width: 2, height: '120%', backgroundColor: '$accentLightColor', marginRight: 8 },
  ownButton: { ...button, backgroundColor: 'white' },
  otherButton: { ...button, backgroundColor: '$sentMessageBackground' },
  ownGlyph: { color: '$sentMessageBackground' },
  otherGlyph: { color: 'white' },
  ownTrack: { ...track, backgroundColor: 'white' },
  otherTrack: { ...track, backgroundColor: '$chatSecondaryColor' },
  ownFill: { height: 5, backgroundColor: '$progressBarColor' },
  otherFill: { height: 5, backgroundColor: '$sentMessageBackground' },
  ownTimer: { minWidth: 55, textAlign: 'center', color: 'white', fontFamily: '$regularFont', fontSize: 14 },
  otherTimer: { minWidth: 55, textAlign: 'center', color: '$textColor', fontFamily: '$regularFont', fontSize: 14 },
});
