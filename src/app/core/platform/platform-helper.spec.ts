/*
 * Runs the helper against a mocked phone bridge, one platform name per row, and compares its three
 * platform answers and its logout address with that row.
 */
import { Capacitor } from '@capacitor/core';
import { environment } from '../settings/environment';
import { PlatformHelper } from './platform-helper';

describe('PlatformHelper', () => {
  afterEach(() => vi.restoreAllMocks());

  // "IOS" matches only because the name is lower-cased first. "electron" fits none of the three
  // checks, so its address is the fallback the web also uses.
  it.each([
    ['ios', true, false, false, environment.auth.postLogoutRedirectUriIOS],
    ['IOS', true, false, false, environment.auth.postLogoutRedirectUriIOS],
    ['android', false, true, false, environment.auth.postLogoutRedirectUriAndroid],
    ['web', false, false, true, environment.altrix.logoutRedirectUri],
    ['electron', false, false, false, environment.altrix.logoutRedirectUri],
  ])('on %s', (name, ios, android, web, logoutUri) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    expect([PlatformHelper.isIOS(), PlatformHelper.isAndroid(), PlatformHelper.isWeb()]).toEqual([
      ios,
      android,
      web,
    ]);
    expect(PlatformHelper.getPostLogoutRedirectUri()).toBe(logoutUri);
  });
});
