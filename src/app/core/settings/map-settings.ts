/** A credit the map shows after its own attribution: a text linked to an address. */
export interface MapCredit {
  readonly text: string;
  readonly url: string;
}

/** The map settings of a deployment, by default the public tiles with their own credit. */
export const DEPLOYMENT_MAP_SETTINGS = {
  /** Map tiles of the medical guide, in the zoom, x, y scheme. */
  TILE_URL_TEMPLATE: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** The developer's site, linked from the map's attribution; a deployment's settings file may name another. */
  MAP_ATTRIBUTION_URL: 'https://brontek.example',
  /** The web map search that "Ver no mapa" opens. */
  MAPS_SEARCH_URL: 'https://www.google.com/maps/search/',
  /** The tiles' own credit, which their usage policy asks for. */
  TILE_ATTRIBUTION: {
    text: '© OpenStreetMap contributors',
    url: 'https://www.openstreetmap.org/copyright',
  } as MapCredit | null,
} as const;
