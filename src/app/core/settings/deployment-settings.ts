import {
  COMMON_AUTH_SETTINGS,
  COMMON_INSTITUTION_SETTINGS,
  PLACEHOLDER_FIREBASE_IDS,
} from './common-settings';
import { DEPLOYMENT_MAP_SETTINGS } from './map-settings';
import { BetaAltrixSettings, Settings } from './settings';

/** What one deployment fills in: its hosts, client ids, secret and keys. */
export interface Deployment {
  readonly homologation: boolean;
  /** The portal's origin, where the web build is served under `/central-servicos`. */
  readonly portal: string;
  /** The institute's API, ending in `/ondara/api`. */
  readonly api: string;
  /** Tag URI of the state notification service: a word of the login scopes and the key of its claim source. */
  readonly notivoClaimSourceTag: string;
  readonly altrix: { readonly issuer: string; readonly clientId: string };
  /** The provider used when the API marks the running build as beta. */
  readonly betaAltrix: {
    readonly issuer: string;
    readonly tokenEndpoint: string;
    readonly clientId: string;
  };
  readonly zel: {
    readonly issuer: string;
    readonly clientId: string;
    readonly clientSecret: string;
  };
  readonly firebase: {
    readonly apiKey: string;
    readonly domain: string;
    readonly projectId: string;
  };
  readonly recaptchaSiteKey: string;
  readonly inPersonServiceUrl: string;
}

/** The settings record, the beta provider and the map settings of a deployed build. */
export function deploymentSettings(deployment: Deployment) {
  const { portal, api, notivoClaimSourceTag: tag } = deployment;
  const environment: Settings = {
    production: true,
    homologation: deployment.homologation,
    debug: false,
    urlContext: '/central-servicos',
    apiBaseUrl: api,
    httpTimeoutMs: 30 * 1000,
    altrix: {
      issuer: deployment.altrix.issuer,
      tokenEndpoint: `${api}/altrix/token`,
      redirectUri: `${portal}/central-servicos`,
      clientId: deployment.altrix.clientId,
      scope: `full_name cpf email phone_number offline_access ${tag} notivo`,
      logoutRedirectUri: `${portal}/logout`,
    },
    integracaoZelAuth: {
      issuer: deployment.zel.issuer,
      tokenEndpoint: `${deployment.zel.issuer}/connect/token`,
      clientId: deployment.zel.clientId,
      clientSecret: deployment.zel.clientSecret,
    },
    firebaseConfig: {
      apiKey: deployment.firebase.apiKey,
      authDomain: deployment.firebase.domain,
      projectId: deployment.firebase.projectId,
      storageBucket: deployment.firebase.domain,
      ...PLACEHOLDER_FIREBASE_IDS,
    },
    mobile: { urlShareBaseLink: portal },
    auth: COMMON_AUTH_SETTINGS,
    ...COMMON_INSTITUTION_SETTINGS,
    recaptcha: { siteKey: deployment.recaptchaSiteKey, scriptUrl: '' },
    statePortalPanelUrl: 'https://painel.pelmar.example/painel',
    citizenAccount: {
      url: 'https://conta.civis.example/minha-conta',
      serviceName: 'Civis',
    },
    contactChannels: {
      servicePhoneDisplay: '0800 000 0000',
      servicePhoneDial: '+550800000000',
      ombudsmanPhoneDial: '+550800000001',
      inPersonServiceUrl: deployment.inPersonServiceUrl,
      sampleEmail: 'seu.nome@exemplo.example',
    },
    institutionFullName: 'Instituto Ondara de Previdência e Assistência à Saúde',
    // A deployment names its analytics tag, the state government's bar and the web font's stylesheet here.
    hostPage: { webFontStylesheetUrl: '', analyticsScriptUrl: '', governmentBarScriptUrl: '' },
  };
  const betaAltrix: BetaAltrixSettings = {
    ...deployment.betaAltrix,
    scope: `openid name cpf email phone_number offline_access ${tag}`,
    redirectUri: 'http://localhost:8100/central-servicos',
  };
  return { environment, betaAltrix, notivoClaimSourceTag: tag, map: DEPLOYMENT_MAP_SETTINGS };
}
