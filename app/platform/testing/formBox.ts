import type { FormBoxProps } from '../formBox';
export type { FormBoxProps } from '../formBox';
import React from 'react';
import { View } from 'react-native';

/** In-process form for tests: a view of role "form". */
export function FormBox({ children, testID }: FormBoxProps) {
  return React.createElement(View, { role: 'form', testID }, children);
}
