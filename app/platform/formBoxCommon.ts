import type { ReactNode } from 'react';

/**
 * Groups the fields of one form. On the web it is a form element, so the
 * browser's password manager recognises a sign-in; on phones it adds nothing
 * around its children.
 */
export interface FormBoxProps {
  /** Called when the browser submits the form (the page never reloads). */
  onSubmit: () => void;
  children?: ReactNode;
  testID?: string;
}
