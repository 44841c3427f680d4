/**
 * True in the login popup once the provider has sent it back to the portal with its answer. That
 * window must not start the app: a start would restore, check versions and route, and so rewrite
 * the address before the opener has read the code from it.
 */
export function isLoginPopupReturn(win: Window): boolean {
  if (!win.opener) {
    return false;
  }
  const query = new URLSearchParams(win.location.search);
  return query.has('state') && (query.has('code') || query.has('error'));
}
