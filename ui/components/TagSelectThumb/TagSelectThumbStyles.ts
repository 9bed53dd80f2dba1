/*
 * Sizes the tile and its pill from geometry worked out once from the window width. The picture and
 * the gradient are both absolute and fill the body, so their order in the component decides which
 * lies on top. The body, picture and gradient repeat the tile's radius to keep the corners round.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';
import { tagTileGeometry as tile, tagTilePill as pill } from './tagTileGeometry';

/**
 * A radius of half the height gives fully round ends: on a 360-wide window the height is about
 * 34.25 and the radius about 17.1. Both pill states keep the 1-wide border, so selecting does not
 * change the size.
 */
const pillBox = {
  width: pill.width,
  height: pill.height,
  borderRadius: pill.height / 2,
  borderWidth: 1,
  justifyContent: 'center',
  alignItems: 'center',
};

export const TagSelectThumbStyles = new OverridableStyle({
  tile: { width: tile.width, height: tile.height, borderRadius: tile.radius, marginBottom: tile.spaceBelow },
  body: { width: '100%', height: '100%', borderRadius: tile.radius, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: tile.radius },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: tile.radius,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: tile.spaceBelow,
  },
  title: {
    color: 'white',
    fontFamily: '$boldFont',
    fontSize: '2.3rem',
    textAlign: 'center',
    marginHorizontal: 5,
    marginBottom: 5,
  },
  pill: { ...pillBox, borderColor: 'white', backgroundColor: 'transparent' },
  pillSelected: { ...pillBox, borderColor: '$accentColor', backgroundColor: '$accentColor' },
  pillText: { color: 'white', fontFamily: '$regularFont', fontSize: 16 },
});
export default TagSelectThumbStyles;
