import React from 'react';
import type { FormBoxProps } from './formBoxCommon';

// Phones have no form element: the fields stand as they are.
export function FormBox({ children }: FormBoxProps) {
  return React.createElement(React.Fragment, null, children);
}
