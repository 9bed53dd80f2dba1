import type React from 'react';
import { makeBodyButton, type BodyButtonProps } from '../PrimaryButton/BodyButton';
import * as SecondaryButtonStyles from './SecondaryButtonStyles';

export type SecondaryButtonProps = Omit<BodyButtonProps, 'hitSlop'>;

/** The compact twin of `PrimaryButton`: a lower body and a one-line label. */
export const SecondaryButton: React.ComponentType<SecondaryButtonProps> = makeBodyButton(SecondaryButtonStyles, {
  name: 'SecondaryButton',
  singleLineLabel: true,
  takesHitSlop: false,
});
export default SecondaryButton;
