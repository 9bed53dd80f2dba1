/**
 * The randomBytes port. Phones take `randomBytes.native.ts`, the web `randomBytes.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/randomBytes.ts`.
 */
/** What a platform without its own form gets: the web form. */
export { randomBytes } from './randomBytes.web';
