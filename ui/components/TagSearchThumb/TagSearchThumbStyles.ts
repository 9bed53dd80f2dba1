/*
 * Builds the dashed tile from the geometry shared with the select tiles, so both kinds keep one
 * size in a grid. `spaceBelow` serves twice: as the margin under the tile and as the padding under
 * its bottom-aligned content.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';
import { tagTileGeometry as tile } from '../TagSelectThumb/tagTileGeometry';

export const TagSearchThumbStyles = new OverridableStyle({
  tile: {
    width: tile.width,
    height: tile.height,
    borderRadius: tile.radius,
    marginBottom: tile.spaceBelow,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$accentColor',
    backgroundColor: 'transparent',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: tile.spaceBelow,
  },
  icon: { fontSize: '7rem', color: '$secondaryColor' },
});
export default TagSearchThumbStyles;
