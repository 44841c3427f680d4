import { deploymentSettings } from './deployment-settings';
import { BetaAltrixSettings, HostPageOrigins, Settings } from './settings';

// Deployment placeholders: a deployment fills in its own hosts, client ids and secret here.
const settings = deploymentSettings({
  homologation: true,
  portal: 'https://portal.hml.ondara.example',
  api: 'https://api.hml.ondara.example/ondara/api',
  notivoClaimSourceTag: 'tag:notivo.hml.ondara.example,2017:send',
  altrix: {
    issuer: 'https://login.hml.ondara.example',
    clientId: '000_placeholderclientid0000000000000000000000000000000',
  },
  betaAltrix: {
    issuer: 'https://login-hml.hml.ondara.example',
    tokenEndpoint: 'https://api-hml.hml.ondara.example/ondara/api/altrix/token',
    clientId: '001_placeholderbetaclientid000000000000000000000000000',
  },
  zel: {
    issuer: 'https://zel.hml.ondara.example',
    clientId: 'placeh.xx.PlaceholderClient000',
    clientSecret: 'PlaceholderSecret00000000',
  },
  firebase: {
    apiKey: 'PLACEHOLDER-KEY-00000000000000000000000',
    domain: 'marelo.hml.ondara.example',
    projectId: 'marelo-placeholder',
  },
  recaptchaSiteKey: 'PLACEHOLDER-SITE-KEY-0000000000000000000',
  inPersonServiceUrl: 'https://hml.ondara.example/atendimento-presencial',
});

export const environment: Settings = settings.environment;

export const NOTIVO_CLAIM_SOURCE_TAG: string = settings.notivoClaimSourceTag;

/** Provider used when the API marks the running build as beta. */
export const BETA_ALTRIX_SETTINGS: BetaAltrixSettings = settings.betaAltrix;

export const { TILE_URL_TEMPLATE, MAP_ATTRIBUTION_URL, MAPS_SEARCH_URL, TILE_ATTRIBUTION } =
  settings.map;

/**
 * What the host page's font stylesheet, analytics tag and government bar reach in turn; read by the deployment's
 * content policy only.
 */
export const HOST_PAGE_ORIGINS: HostPageOrigins = { webFontFiles: '', extraScripts: [] };
