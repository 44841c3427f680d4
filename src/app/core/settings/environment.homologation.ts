import { DEPLOYMENT_MAP_SETTINGS } from './map-settings';
import { BetaAltrixSettings, HostPageOrigins, Settings } from './settings';

// Deployment placeholders: a deployment fills in its own hosts, client ids and secret here.
const PORTAL = 'https://portal.hml.ondara.example';
const API = 'https://api.hml.ondara.example/ondara/api';
/** Tag URI of the state notification service: a word of the login scopes and the key of its claim source. */
export const NOTIVO_CLAIM_SOURCE_TAG = 'tag:notivo.hml.ondara.example,2017:send';

export const environment: Settings = {
  production: true,
  homologation: true,
  debug: false,
  urlContext: '/central-servicos',
  apiBaseUrl: API,
  httpTimeoutMs: 30 * 1000,
  altrix: {
    issuer: 'https://login.hml.ondara.example',
    tokenEndpoint: `${API}/altrix/token`,
    redirectUri: `${PORTAL}/central-servicos`,
    clientId: '000_placeholderclientid0000000000000000000000000000000',
    scope: `full_name cpf email phone_number offline_access ${NOTIVO_CLAIM_SOURCE_TAG} notivo`,
    logoutRedirectUri: `${PORTAL}/logout`,
  },
  integracaoZelAuth: {
    issuer: 'https://zel.hml.ondara.example',
    tokenEndpoint: 'https://zel.hml.ondara.example/connect/token',
    clientId: 'placeh.xx.PlaceholderClient000',
    clientSecret: 'PlaceholderSecret00000000',
  },
  firebaseConfig: {
    apiKey: 'PLACEHOLDER-KEY-00000000000000000000000',
    authDomain: 'marelo.hml.ondara.example',
    projectId: 'marelo-placeholder',
    storageBucket: 'marelo.hml.ondara.example',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-0000000000',
  },
  mobile: { urlShareBaseLink: PORTAL },
  auth: {
    defaultExpirationTimestampMiliseconds: 10800000,
    timeBeforeGetRefreshTokenInMinutes: 20,
    expirationTimeTestInSeconds: 60,
    postLogoutRedirectUriAndroid: 'br.gov.ondara.marelo:/',
    postLogoutRedirectUriIOS: 'br.gov.ondara.marelo://oauth',
  },
  json: { services: { consulta_reembolso_id: 38 } },
  institutionServiceEmail: 'atendimento@ondara.org.br',
  stateCode: 'ES',
  iosAppStoreUrl: 'https://apps.apple.example/app/marelo/id0000000000',
  refundEmailAddress: 'reembolso@ondara.example',
  refundBankCode: '021',
  recaptcha: {
    siteKey: 'PLACEHOLDER-SITE-KEY-0000000000000000000',
    scriptUrl: '',
  },
  statePortalPanelUrl: 'https://painel.pelmar.example/painel',
  citizenAccount: {
    url: 'https://conta.civis.example/minha-conta',
    serviceName: 'Civis',
  },
  contactChannels: {
    servicePhoneDisplay: '0800 000 0000',
    servicePhoneDial: '+550800000000',
    ombudsmanPhoneDial: '+550800000001',
    inPersonServiceUrl: 'https://hml.ondara.example/atendimento-presencial',
    sampleEmail: 'seu.nome@exemplo.example',
  },
  institutionFullName: 'Instituto Ondara de Previdência e Assistência à Saúde',
  // A deployment names its analytics tag, the state government's bar and the web font's stylesheet here.
  hostPage: { webFontStylesheetUrl: '', analyticsScriptUrl: '', governmentBarScriptUrl: '' },
};

/**
 * What the host page's font stylesheet, analytics tag and government bar reach in turn; read by the deployment's
 * content policy only.
 */
export const HOST_PAGE_ORIGINS: HostPageOrigins = { webFontFiles: '', extraScripts: [] };

/** Provider used when the API marks the running build as beta. */
export const BETA_ALTRIX_SETTINGS: BetaAltrixSettings = {
  issuer: 'https://login-hml.hml.ondara.example',
  tokenEndpoint: 'https://api-hml.hml.ondara.example/ondara/api/altrix/token',
  clientId: '001_placeholderbetaclientid000000000000000000000000000',
  scope: `openid name cpf email phone_number offline_access ${NOTIVO_CLAIM_SOURCE_TAG}`,
  redirectUri: 'http://localhost:8100/central-servicos',
};

export const { TILE_URL_TEMPLATE, MAP_ATTRIBUTION_URL, MAPS_SEARCH_URL, TILE_ATTRIBUTION } =
  DEPLOYMENT_MAP_SETTINGS;
