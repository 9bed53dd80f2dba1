import type { FormBoxProps } from '../formBox';
export type { FormBoxProps } from '../formBox';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export function FormBox({ children, testID }: FormBoxProps) {
  return React.createElement(View, { role: 'form', testID }, children);
}
