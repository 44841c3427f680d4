/*
 * Builds the end-to-end settings from the shared local builders, with the page on port 4410 and
 * the API on 4400, and exports them under the names the development settings also use.
 */
import {
  E2E_PORTS,
  LOCAL_NOTIVO_CLAIM_SOURCE_TAG,
  LOCAL_HOST_PAGE_ORIGINS,
  localBetaAltrixSettings,
  localMapSettings,
  localSettings,
} from './local-settings';
import { BetaAltrixSettings, HostPageOrigins, Settings } from './settings';

// Production-like build that the end-to-end tests drive against the stand-ins.
export const environment: Settings = localSettings(E2E_PORTS, true);

export const NOTIVO_CLAIM_SOURCE_TAG: string = LOCAL_NOTIVO_CLAIM_SOURCE_TAG;

/**
 * Takes the same ports as `environment`, so both token addresses point at 4400.
 */
export const BETA_ALTRIX_SETTINGS: BetaAltrixSettings = localBetaAltrixSettings(E2E_PORTS);

export const { TILE_URL_TEMPLATE, MAP_ATTRIBUTION_URL, MAPS_SEARCH_URL, TILE_ATTRIBUTION } =
  localMapSettings(E2E_PORTS);

export const HOST_PAGE_ORIGINS: HostPageOrigins = LOCAL_HOST_PAGE_ORIGINS;
