/**
 * Folder of the mobile icon files (service icons, footer tabs, phone backgrounds). Base-relative, so the
 * address works under whatever base href the build is served from.
 */
export const MOBILE_ICON_FOLDER = 'assets/icons/mobile/';

/**
 * Address of the mobile icon file of a name. Names come from the API too, so the name is encoded as one
 * file name: "../x" or "a/b" can never leave the icon folder.
 */
export function mobileIconSrc(name: string): string {
  return `${MOBILE_ICON_FOLDER}${encodeURIComponent(name)}.svg`;
}
