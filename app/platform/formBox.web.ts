import React from 'react';
import type { FormBoxProps } from './formBoxCommon';

// A form element that lays out nothing of its own: its fields keep the layout they have without it.
const LAYOUT_FREE = { display: 'contents' } as const;

export function FormBox({ onSubmit, children, testID }: FormBoxProps) {
  return React.createElement(
    'form',
    {
      style: LAYOUT_FREE,
      'data-testid': testID,
      noValidate: true,
      onSubmit: (event: { preventDefault(): void }) => {
        event.preventDefault();
        onSubmit();
      },
    },
    children,
  );
}
