import { windowSize } from '../../theme/windowSize';

// Read once, when the kit loads: later changes of the window do not resize the tiles.
const W = windowSize().width;

/** The size of a tag tile on this window: two stand side by side within the screen's side margins. */
export const tagTileGeometry = {
  windowWidth: W,
  height: W / 2 + 3700 / W,
  /** Half the window less the screen padding and 5, for the sheet builder. */
  width: `${W / 2 - 5} - $screenPadding`,
  radius: 10,
  spaceBelow: 15,
};

/** The pill of a select tile, sized on the tile's height. */
export const tagTilePill = {
  width: (64 * tagTileGeometry.height) / 110,
  height: (18 * tagTileGeometry.height) / 100,
};
