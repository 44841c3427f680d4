// Whose an overlay is: a screen's goes when the member leaves that screen, the app's stays.

/** The attribute of an overlay that is the app's own, not the screen's under it (the session's sheets, the update sheet). */
export const APP_OVERLAY_ATTRIBUTE = 'data-app-overlay';

/** What an opener gives an overlay's `htmlAttributes` to make it the app's own. */
export const APP_OVERLAY_ATTRIBUTES: Readonly<Record<string, string>> = {
  [APP_OVERLAY_ATTRIBUTE]: '',
};

/** The dismissal role of a screen's overlay closed because the member left its screen. */
export const SCREEN_LEFT_ROLE = 'screen-left';
