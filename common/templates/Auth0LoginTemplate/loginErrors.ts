/**
 * Where a sign-in error shows. The whole `errorMessage` (a provider code, or
 * the description of an "unauthorized" answer) is the end of the translation
 * key "auth0_…". The tests are case-sensitive except the password one.
 */
export const AUTH0_KEY_PREFIX = 'auth0_';

export function isUserError(errorMessage: string | null | undefined): boolean {
  if (!errorMessage) return false;
  if (errorMessage === 'invalid_signup' || errorMessage === 'email_not_verified') return true;
  return (errorMessage.includes('email') || errorMessage.includes('user')) && !errorMessage.includes('password');
}

export function isPasswordError(errorMessage: string | null | undefined): boolean {
  if (!errorMessage) return false;
  return errorMessage.toLowerCase().includes('password') && !errorMessage.includes('user');
}

export const auth0Key = (errorMessage: string) => `${AUTH0_KEY_PREFIX}${errorMessage}`;
