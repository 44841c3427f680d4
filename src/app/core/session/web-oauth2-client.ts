import type { OAuth2Client } from './oauth2-client';
import type { OAuth2Options } from './oauth2-options';
import type { UserInfo } from './user-info';
import type { PopupLimits } from './web-oauth2-flow';

/** Name of the login popup: a second login reuses the window instead of opening another. */
export const LOGIN_WINDOW_NAME = 'marelo-login';

export const LOGIN_POPUP_BLOCKED = 'O navegador bloqueou a janela de login.';

type WebFlow = typeof import('./web-oauth2-flow');

/**
 * The web's client: the login runs in a popup window. The flow itself (and the OAuth library) loads
 * on the first login, so the landing screen does not carry it.
 */
export class WebOAuth2Client implements OAuth2Client {
  private flow?: Promise<WebFlow>;

  constructor(
    private readonly win: Window,
    private readonly loadFlow: () => Promise<WebFlow> = () => import('./web-oauth2-flow'),
    private readonly limits?: PopupLimits,
  ) {}

  authenticate(options: OAuth2Options): Promise<UserInfo> {
    // Opened before anything is awaited: a popup opened after an await is no longer the tap's own
    // and the browser may block it. The address follows once the PKCE challenge is computed.
    const popup = this.win.open('', LOGIN_WINDOW_NAME, options.web.windowOptions);
    if (!popup) {
      return Promise.reject(new Error(LOGIN_POPUP_BLOCKED));
    }
    return this.load()
      .then((flow) => flow.runPopupLogin(popup, options, this.limits))
      .catch((error: unknown) => {
        if (!popup.closed) popup.close();
        throw error;
      });
  }

  /** The web client holds no session of its own: the provider's session ends on its end-session page. */
  async logout(): Promise<void> {
    return undefined;
  }

  private load(): Promise<WebFlow> {
    this.flow ??= this.loadFlow().catch((error: unknown) => {
      // A failed chunk load may succeed next time; don't keep the rejection.
      this.flow = undefined;
      throw error;
    });
    return this.flow;
  }
}
