/**
 * The formBox port. Phones take `formBox.native.ts`, the web `formBox.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/formBox.ts`.
 */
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

/** What a platform without its own form gets: the web form. */
export { FormBox } from './formBox.web';
