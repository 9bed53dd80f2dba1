import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const BirthdayTemplateStyles = new OverridableStyle({
  container: { marginBottom: 16 },
  label: { fontSize: 14, color: 'rgb(199,199,199)', fontFamily: '$regularFont', marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: 'rgb(199,199,199)',
    borderRadius: 5,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '$accentColor',
    fontFamily: '$regularFont',
  },
  disabled: { color: '$disabledColor' },
});
export default BirthdayTemplateStyles;
