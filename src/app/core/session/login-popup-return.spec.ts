/*
 * Feeds isLoginPopupReturn fake windows holding just an opener and a query string, the two things
 * it reads; true needs an opener, a state and either a code or an error.
 */
import { isLoginPopupReturn } from './login-popup-return';

describe('isLoginPopupReturn', () => {
  it.each([
    ['the popup back with a code', {}, '?code=c&state=s&iss=x', true],
    ['the popup back with a provider error', {}, '?error=access_denied&state=s', true],
    ['a page opened by nobody', null, '?code=c&state=s', false],
    ['a popup without the state', {}, '?code=c', false],
    ['a popup on another address of the portal', {}, '?page=2', false],
  ])('%s', (_case, opener, search, expected) => {
    const win = { opener, location: { search } } as unknown as Window;
    expect(isLoginPopupReturn(win)).toBe(expected);
  });
});
