/*
 * Styles of the search bar, where names with `$` are looked up in the theme. The `placeholder`
 * entry is never put on a view: its colour is read out and handed to the input as
 * `placeholderTextColor`.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * The box fills the width beside the button, and the equal margins of 20 leave the same gap on
 * both sides of that button.
 */
export const SearchBarStyles = new OverridableStyle({
  outer: { flexDirection: 'row', alignItems: 'center' },
  box: {
    backgroundColor: '$searchBarBackgroundColor',
    height: 40,
    flex: 1,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  feather: { color: '$secondaryColor', marginLeft: 5, marginRight: 10 },
  input: { flex: 1, fontFamily: '$regularFont', fontSize: 14, color: '$textColor' },
  placeholder: { color: '$secondaryColor' },
  insideIcon: { color: 'rgb(146, 146, 146)' },
  rightIconBox: { justifyContent: 'center', alignItems: 'center', marginRight: 20 },
});

export default SearchBarStyles;
