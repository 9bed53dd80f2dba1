/**
 * The development identity provider's client: the app's default when no build
 * setting names one, and what the development back end accepts unless told
 * otherwise. A client identifier is 32 letters and digits.
 */
export const DEV_AUTH0_CLIENT_ID = 'dEvC1ient000000000000000000000Qn';
export const DEV_AUTH0_REALM = 'Username-Password-Authentication';
