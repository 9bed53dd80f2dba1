/*
 * Lays out a full-window root and, pinned to its bottom edge, a white sheet that clips its content
 * to the rounded top corners.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const MiniAppSheetStyles = new OverridableStyle({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
