/*
 * Lets the popup float above the composer, which supplies its bottom offset; the height limit and
 * hidden overflow keep a long member list inside the rounded box.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MentionPopupStyles = new OverridableStyle({
  popup: {
    position: 'absolute',
    alignSelf: 'center',
    width: '37.4rem',
    maxHeight: '21.7rem',
    backgroundColor: 'white',
    borderRadius: 10,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
});
