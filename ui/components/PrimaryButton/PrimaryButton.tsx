import { makeBodyButton, type BodyButtonProps } from './BodyButton';
import * as PrimaryButtonStyles from './PrimaryButtonStyles';

export type PrimaryButtonProps = BodyButtonProps;

/** The full-size button: its label wraps, and it takes `hitSlop`. */
export const PrimaryButton = makeBodyButton(PrimaryButtonStyles, {
  name: 'PrimaryButton',
  singleLineLabel: false,
  takesHitSlop: true,
});
export default PrimaryButton;
