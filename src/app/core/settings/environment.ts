/*
 * Builds the development settings from the shared local builders, with the page on port 4200, the
 * API on 4300 and the production flag off.
 */
import {
  DEVELOPMENT_PORTS,
  LOCAL_NOTIVO_CLAIM_SOURCE_TAG,
  LOCAL_HOST_PAGE_ORIGINS,
  localBetaAltrixSettings,
  localMapSettings,
  localSettings,
} from './local-settings';
import { BetaAltrixSettings, HostPageOrigins, Settings } from './settings';

// Development build: the local stand-ins on 127.0.0.1. Other builds replace this file.
export const environment: Settings = localSettings(DEVELOPMENT_PORTS, false);

export const NOTIVO_CLAIM_SOURCE_TAG: string = LOCAL_NOTIVO_CLAIM_SOURCE_TAG;

export const BETA_ALTRIX_SETTINGS: BetaAltrixSettings = localBetaAltrixSettings(DEVELOPMENT_PORTS);

/**
 * Destructuring picks these by key, so the names must match what `localMapSettings` returns;
 * replacement settings need the same exports.
 */
export const { TILE_URL_TEMPLATE, MAP_ATTRIBUTION_URL, MAPS_SEARCH_URL, TILE_ATTRIBUTION } =
  localMapSettings(DEVELOPMENT_PORTS);

export const HOST_PAGE_ORIGINS: HostPageOrigins = LOCAL_HOST_PAGE_ORIGINS;
