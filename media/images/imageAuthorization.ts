/**
 * Where the optimiser's `Authorization` value comes from: the GraphQL
 * service's current token ("Bearer " and the identity token). It is asked
 * each time a picture is downloaded, so a renewed token is the one sent.
 */
let authorizationSource: () => string = () => '';

export function setAuthorizationSource(source: () => string) {
  authorizationSource = source;
}

export function currentAuthorization(): string {
  try {
    return authorizationSource() || '';
  } catch {
    return '';
  }
}
