/*
 * Holds the look of the attachment tile, its file box and its day separator. Tile sizes come from
 * the component's props.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The gap between tiles, to the right and below. */
export const TILE_GAP = 4;

/**
 * The tile itself sets only the lower gap; a gap to the right has to come through containerStyle,
 * as it depends on the column.
 */
export const AttachmentTileStyles = new OverridableStyle({
  tile: { marginBottom: TILE_GAP, overflow: 'hidden', backgroundColor: 'white' },
  picture: { width: '100%', height: '100%' },
  fileBox: { flex: 1, borderWidth: 1, borderColor: '#EFEFEF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  fileGlyph: { color: '$accentColor', marginBottom: 6 },
  fileName: { fontSize: 13, fontFamily: '$regularFont', color: '#666666', textAlign: 'center' },
  separator: { height: '4rem', justifyContent: 'center', paddingLeft: '1.4rem', backgroundColor: 'white' },
  separatorText: { fontSize: 13, fontFamily: '$regularFont', color: '#666666', textAlign: 'left' },
});
