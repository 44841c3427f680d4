import { environment } from '../settings/environment';

/**
 * The web portal's link to a screen, for sharing: the portal's origin, its path prefix and the screen's url,
 * then each value percent-encoded as one path segment.
 */
export function buildShareLink(routeUrl: string, ...values: (string | number)[]): string {
  const segments = values.map((value) => `/${encodeURIComponent(String(value))}`).join('');
  return `${environment.mobile.urlShareBaseLink}${environment.urlContext}${routeUrl}${segments}`;
}
