/** The build-time settings record; each build configuration carries its own instance. */
export interface AltrixSettings {
  issuer: string;
  tokenEndpoint: string;
  redirectUri: string;
  clientId: string;
  scope: string;
  logoutRedirectUri: string;
}

/** Provider used when the API marks the running build as beta; it has no logout address. */
export type BetaAltrixSettings = Omit<AltrixSettings, 'logoutRedirectUri'>;

export interface ZelAuthSettings {
  issuer: string;
  tokenEndpoint: string;
  clientId: string;
  clientSecret: string;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AuthTimingSettings {
  defaultExpirationTimestampMiliseconds: number;
  timeBeforeGetRefreshTokenInMinutes: number;
  expirationTimeTestInSeconds: number;
  postLogoutRedirectUriAndroid: string;
  postLogoutRedirectUriIOS: string;
}

export interface RecaptchaSettings {
  siteKey: string;
  /** Script address of the captcha client; empty means the vendor's own. */
  scriptUrl: string;
}

/** Flags may arrive as text from a deployment's file: read them through `toBoolean`. */
export type SettingsFlag = boolean | string;

export interface Settings {
  production: SettingsFlag;
  homologation: SettingsFlag;
  debug: SettingsFlag;
  urlContext: string;
  apiBaseUrl: string;
  altrix: AltrixSettings;
  integracaoZelAuth: ZelAuthSettings;
  firebaseConfig: FirebaseSettings;
  mobile: { urlShareBaseLink: string };
  auth: AuthTimingSettings;
  json: { services: { consulta_reembolso_id: number } };
  stateCode: string;
  iosAppStoreUrl: string;
  NOTIVO_CLAIM_SOURCE_TAG: string;
  BETA_ALTRIX_SETTINGS: BetaAltrixSettings;
  recaptcha: RecaptchaSettings;
}
