/** One screen path: `route` for route definitions, `url` for navigation. */
export interface RouteEntry {
  /** Router path without a leading "/"; may hold a parameter (":id"). */
  readonly route: string;
  /** Path used to navigate, beginning with "/". */
  readonly url: string;
  readonly children?: Readonly<Record<string, RouteEntry>>;
  readonly subChildren?: Readonly<Record<string, RouteEntry>>;
}
