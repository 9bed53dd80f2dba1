import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const DeleteDocumentButtonStyles = new OverridableStyle({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', borderRadius: 35 },
  /** The swipe action of a row: the accent colour, square corners, at least 80 wide. */
  rowButton: { backgroundColor: '$accentColor', borderRadius: 0, minWidth: 80, height: '100%' },
  rowIcon: { color: 'white' },
});

export default DeleteDocumentButtonStyles;
