import { OverridableStyle } from '../../theme/OverridableStyle';

export const DropdownStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 5 },
});

export default DropdownStyles;
