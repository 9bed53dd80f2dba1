/*
 * Shapes the answer box: as wide as its container, at least 50 high so that a long text can make
 * it grow, and clipped to its rounded corners. The button adds either darkText or whiteText for
 * the colour.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const QuizAnswerButtonStyles = new OverridableStyle({
  touch: { alignSelf: 'stretch', marginVertical: 6 },
  fill: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(200,200,200,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  text: { fontFamily: '$mediumFont', fontSize: 16, textAlign: 'center' },
  darkText: { color: '$textColor' },
  whiteText: { color: 'white' },
});

export default QuizAnswerButtonStyles;
