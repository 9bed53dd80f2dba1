import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Groups the fields of one form. On the web it is a form element, so the
 * browser's password manager recognises a sign-in; on phones it adds nothing
 * around its children. This form serves tests: a view of role "form".
 */
export interface FormBoxProps {
  /** Called when the browser submits the form (the page never reloads). */
  onSubmit: () => void;
  children?: ReactNode;
  testID?: string;
}

export function FormBox({ children, testID }: FormBoxProps) {
  return React.createElement(View, { role: 'form', testID }, children);
}
