import { APP_ROUTES } from '../core/navigation/app-routes';

/**
 * The service id of an app address: the path segment right after the area's "servicos", when it is a whole
 * number; null otherwise, so that nothing else from the address bar ever reaches an API path.
 */
export function serviceIdFromAddress(url: string): number | null {
  const path = url.split(/[?#]/, 1)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  const area = segments.indexOf(APP_ROUTES.services.route);
  const segment = area >= 0 ? segments[area + 1] : undefined;
  return segment !== undefined && /^\d+$/.test(segment) ? Number(segment) : null;
}

/** The path of a service's page. */
export function servicePagePath(id: number): string {
  return `${APP_ROUTES.services.url}/${id}`;
}

/** The path of a service's execution page. */
export function serviceExecutionPath(id: number): string {
  return `${servicePagePath(id)}${APP_ROUTES.services.subChildren.accessService.url}`;
}
