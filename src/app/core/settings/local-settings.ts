import {
  COMMON_AUTH_SETTINGS,
  COMMON_INSTITUTION_SETTINGS,
  PLACEHOLDER_FIREBASE_IDS,
} from './common-settings';
import { MapCredit } from './map-settings';
import { BetaAltrixSettings, HostPageOrigins, Settings } from './settings';

/** Loopback ports of the local stand-ins and of the page that uses them. */
export interface LocalPorts {
  portal: number;
  api: number;
  altrix: number;
  betaAltrix: number;
  zel: number;
}

export const DEVELOPMENT_PORTS: LocalPorts = {
  portal: 4200,
  api: 4300,
  altrix: 4301,
  betaAltrix: 4302,
  zel: 4303,
};

export const E2E_PORTS: LocalPorts = {
  portal: 4410,
  api: 4400,
  altrix: 4401,
  betaAltrix: 4402,
  zel: 4403,
};

const LOOPBACK = 'http://127.0.0.1';
const URL_CONTEXT = '/central-servicos';
/** Tag URI of the stand-in notification service, as the local builds name it. */
export const LOCAL_NOTIVO_CLAIM_SOURCE_TAG = 'tag:notivo.ondara.local,2017:send';

/** Client ids of the stand-ins; they are of the form the real peers issue, and secret to nobody. */
export const LOCAL_ALTRIX_CLIENT_ID = '101_marelolocaldevelopmentclient0000000000000000000001';
export const LOCAL_BETA_ALTRIX_CLIENT_ID = '102_marelolocalhomologationclient000000000000000000002';
export const LOCAL_ZEL_CLIENT_ID = 'ondmar.mb.LocalStandInClient01';
export const LOCAL_ZEL_CLIENT_SECRET = 'LocalStandInSecret0000001';
/** The captcha stub accepts any token; this key only has to be non-empty. */
export const LOCAL_RECAPTCHA_SITE_KEY = 'local-stand-in-site-key';

/** Path prefix of the stand-in pages that play the outside pages in the local builds. */
export const STUB_PAGES_PATH = '/__stub/pages';

/** The post-logout address's path on the portal's origin, outside the app's base. */
export const LOGOUT_PAGE_PATH = '/logout';
/** A made-up name of the institute for the local builds. */
export const LOCAL_INSTITUTION_FULL_NAME = 'Instituto Ondara de Previdência e Assistência à Saúde';

/** Settings of a build that talks to the local stand-ins on the given ports. */
export function localSettings(ports: LocalPorts, production: boolean): Settings {
  const portal = `${LOOPBACK}:${ports.portal}`;
  const api = `${LOOPBACK}:${ports.api}`;
  const apiBaseUrl = `${api}/ondara/api`;
  // Outside pages are stand-in pages on the loopback, so that a new window never leaves 127.0.0.1.
  const stubPages = `${api}${STUB_PAGES_PATH}`;
  return {
    production,
    homologation: false,
    debug: false,
    urlContext: URL_CONTEXT,
    apiBaseUrl,
    httpTimeoutMs: 30 * 1000,
    altrix: {
      issuer: `${LOOPBACK}:${ports.altrix}`,
      tokenEndpoint: `${apiBaseUrl}/altrix/token`,
      redirectUri: `${portal}${URL_CONTEXT}`,
      clientId: LOCAL_ALTRIX_CLIENT_ID,
      scope: `full_name cpf email phone_number offline_access ${LOCAL_NOTIVO_CLAIM_SOURCE_TAG} notivo`,
      logoutRedirectUri: `${portal}${LOGOUT_PAGE_PATH}`,
    },
    integracaoZelAuth: {
      issuer: `${LOOPBACK}:${ports.zel}`,
      tokenEndpoint: `${LOOPBACK}:${ports.zel}/connect/token`,
      clientId: LOCAL_ZEL_CLIENT_ID,
      clientSecret: LOCAL_ZEL_CLIENT_SECRET,
    },
    firebaseConfig: {
      apiKey: 'LOCAL-PLACEHOLDER-KEY-00000000000000000',
      authDomain: 'marelo-local.example',
      projectId: 'marelo-local',
      storageBucket: 'marelo-local.example',
      ...PLACEHOLDER_FIREBASE_IDS,
    },
    mobile: { urlShareBaseLink: portal },
    auth: COMMON_AUTH_SETTINGS,
    ...COMMON_INSTITUTION_SETTINGS,
    recaptcha: {
      siteKey: LOCAL_RECAPTCHA_SITE_KEY,
      scriptUrl: `${api}/__stub/recaptcha/api.js`,
    },
    statePortalPanelUrl: `${api}/__stub/painel-pelmar`,
    citizenAccount: {
      url: `${stubPages}/conta-civis`,
      serviceName: 'Civis',
    },
    contactChannels: {
      servicePhoneDisplay: '0800 123 4567',
      servicePhoneDial: '+5508001234567',
      ombudsmanPhoneDial: '+552733334444',
      inPersonServiceUrl: `${stubPages}/atendimento-presencial`,
      sampleEmail: 'seu.nome@exemplo.example',
    },
    institutionFullName: LOCAL_INSTITUTION_FULL_NAME,
    // The local builds reach no outside address.
    hostPage: { webFontStylesheetUrl: '', analyticsScriptUrl: '', governmentBarScriptUrl: '' },
  };
}

/** The local builds' host page loads nothing from outside. */
export const LOCAL_HOST_PAGE_ORIGINS: HostPageOrigins = { webFontFiles: '', extraScripts: [] };

/** The homologation provider's stand-in, for a local build that the API marks as beta. */
export function localBetaAltrixSettings(ports: LocalPorts): BetaAltrixSettings {
  const portal = `${LOOPBACK}:${ports.portal}`;
  return {
    issuer: `${LOOPBACK}:${ports.betaAltrix}`,
    // The homologation token proxy lies outside the development apiBaseUrl, as the real one does.
    tokenEndpoint: `${LOOPBACK}:${ports.api}/ondara-hml/api/altrix/token`,
    clientId: LOCAL_BETA_ALTRIX_CLIENT_ID,
    scope: `openid name cpf email phone_number offline_access ${LOCAL_NOTIVO_CLAIM_SOURCE_TAG}`,
    redirectUri: `${portal}${URL_CONTEXT}`,
  };
}

/** The medical guide's map and map-search addresses of a local build: the API stand-in's tiles and pages. */
export function localMapSettings(ports: LocalPorts) {
  const api = `${LOOPBACK}:${ports.api}`;
  return {
    TILE_URL_TEMPLATE: `${api}/__stub/tiles/{z}/{x}/{y}.png`,
    MAP_ATTRIBUTION_URL: `${api}/__stub/pages/desenvolvedor`,
    MAPS_SEARCH_URL: `${api}/__stub/pages/busca-no-mapa`,
    // The stand-in's tiles need no credit of their own.
    TILE_ATTRIBUTION: null as MapCredit | null,
  } as const;
}
