/*
 * Styles the message menu: a veil over everything, a full-width frame centring a white box, and a
 * triangle on either side. The frame sets no top or bottom, as the computed placement supplies
 * them. Each triangle is a zero-sized view whose white border forms the wedge.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Layered after veil, clearVeil replaces just the background.
 */
export const OptionsPopoverStyles = new OverridableStyle({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  clearVeil: { backgroundColor: 'transparent' },
  frame: { position: 'absolute', width: '100%', alignItems: 'center' },
  box: { backgroundColor: 'white', borderRadius: 8, paddingVertical: 6, minWidth: 180 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  icon: { marginRight: 12, color: '$mainColor' },
  label: { fontFamily: '$regularFont', fontSize: 16, color: '$mainColor' },
  triangleUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
  },
  triangleDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'white',
  },
});
