/*
 * Takes the message line's colour, font and size from theme variables, while its margins are fixed
 * numbers.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const ErrorFieldStyles = new OverridableStyle({
  text: {
    color: '$inputErrorMessageColor',
    fontFamily: '$inputErrorMessageFontFamily',
    fontSize: '$inputErrorMessageFontSize',
    marginTop: 6,
    marginBottom: 2,
  },
});
export default ErrorFieldStyles;
