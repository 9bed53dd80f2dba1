/**
 * The formBox port. Phones take `formBox.native.ts`, the web `formBox.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/formBox.ts`.
 */
export type { FormBoxProps } from './formBoxCommon';

/** What a platform without its own form gets: the web form. */
export { FormBox } from './formBox.web';
