/**
 * Where a sign-up error of the identity provider shows. Every test is
 * case-sensitive; a code that matches none shows nothing (there is no general
 * line on this step).
 */
export const EMAIL_NOT_VERIFIED = 'email_not_verified';

export function isSignUpUserError(errorMessage: string | null | undefined): boolean {
  if (!errorMessage || errorMessage === EMAIL_NOT_VERIFIED) return false;
  if (errorMessage === 'invalid_signup' || errorMessage === 'extensibility_error') return true;
  return (errorMessage.includes('email') || errorMessage.includes('user')) && !errorMessage.includes('password');
}

export function isSignUpPasswordError(errorMessage: string | null | undefined): boolean {
  return !!errorMessage && errorMessage.includes('password');
}
