/*
 * Styles the card in pairs, plain and selected, whose members differ only in colour, so choosing a
 * tag does not shift the layout.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * `flex: 1` gives the title the width the icon leaves, and the right margin keeps 20 between them.
 */
const title = { fontFamily: '$regularFont', fontSize: 20, flex: 1, marginRight: 20 };

/**
 * `minHeight` rather than a fixed height lets the card grow when a long title wraps.
 */
export const TagSelectTextStyles = new OverridableStyle({
  card: {
    width: '100%',
    minHeight: 50,
    marginBottom: 10,
    borderRadius: 5,
    paddingHorizontal: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowColor: 'rgb(162, 162, 162)',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 7,
  },
  title: { ...title, color: '$secondaryColor' },
  titleSelected: { ...title, color: '$accentColor' },
  icon: { color: '$secondaryColor' },
  iconSelected: { color: '$accentColor' },
});
export default TagSelectTextStyles;
