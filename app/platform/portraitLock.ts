/** The portrait lock port. Phones take `portraitLock.native.ts`, the web `portraitLock.web.ts`; a platform with neither gets the web form. */
export { lockPortrait } from './portraitLock.web';
