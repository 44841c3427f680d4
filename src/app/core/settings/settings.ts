/** OpenID Connect provider of the member login. */
export interface AltrixSettings {
  readonly issuer: string;
  readonly tokenEndpoint: string;
  readonly redirectUri: string;
  readonly clientId: string;
  readonly scope: string;
  readonly logoutRedirectUri: string;
}

/** Provider used when the API marks the running build as beta; it has no logout address. */
export type BetaAltrixSettings = Omit<AltrixSettings, 'logoutRedirectUri'>;

export interface ZelAuthSettings {
  readonly issuer: string;
  readonly tokenEndpoint: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface AuthTimingSettings {
  readonly defaultExpirationTimestampMiliseconds: number;
  readonly timeBeforeGetRefreshTokenInMinutes: number;
  readonly expirationTimeTestInSeconds: number;
  readonly postLogoutRedirectUriAndroid: string;
  readonly postLogoutRedirectUriIOS: string;
}

export interface RecaptchaSettings {
  readonly siteKey: string;
  /** Script address of the captcha client; empty means the vendor's own. */
  readonly scriptUrl: string;
}

/** The member's account page at the federal citizen-account service, where the login's person data change. */
export interface CitizenAccountSettings {
  readonly url: string;
  /** The service's name, as the profile pages write it. */
  readonly serviceName: string;
}

/** The institute's contact channels that the contact-us pages show, dial and open. */
export interface ContactChannelSettings {
  /** The service phone as the member reads it. */
  readonly servicePhoneDisplay: string;
  /** The same number in international form, dialled through "tel:". */
  readonly servicePhoneDial: string;
  /** The ombudsman's number in international form; it is dialled, never shown. */
  readonly ombudsmanPhoneDial: string;
  /** The web page of the in-person service points. */
  readonly inPersonServiceUrl: string;
  /** The sample address in the demand form's e-mail placeholder. */
  readonly sampleEmail: string;
}

/** Outside addresses the host page loads once the app runs; an empty address loads nothing. */
export interface HostPageSettings {
  readonly webFontStylesheetUrl: string;
  readonly analyticsScriptUrl: string;
  readonly governmentBarScriptUrl: string;
}

/**
 * What the host page's outside files reach in turn. The app never reads these: only the deployment's content
 * policy does (deploy/), so they stay out of the bundle.
 */
export interface HostPageOrigins {
  /** Where the web font's stylesheet takes its font files from ("https://fonts.example"), or empty. */
  readonly webFontFiles: string;
  /** The addresses the analytics tag and the government bar send to and draw images from. */
  readonly extraScripts: readonly string[];
}

/** Flags may arrive as text from a deployment's file: read them through `toBoolean`. */
export type SettingsFlag = boolean | string;

/** The build-time settings record; each build configuration carries its own instance. */
export interface Settings {
  readonly production: SettingsFlag;
  readonly homologation: SettingsFlag;
  readonly debug: SettingsFlag;
  readonly urlContext: string;
  readonly apiBaseUrl: string;
  /** How long a request waits for its answer before it fails with the general error, in ms. */
  readonly httpTimeoutMs: number;
  readonly altrix: AltrixSettings;
  readonly integracaoZelAuth: ZelAuthSettings;
  readonly firebaseConfig: FirebaseSettings;
  readonly mobile: { readonly urlShareBaseLink: string };
  readonly auth: AuthTimingSettings;
  readonly json: { readonly services: { readonly consulta_reembolso_id: number } };
  /** The institute's service e-mail address, to which members send registry corrections. */
  readonly institutionServiceEmail: string;
  readonly stateCode: string;
  readonly iosAppStoreUrl: string;
  /** The institute's e-mail address for refunds above the electronic limit and for bank account updates. */
  readonly refundEmailAddress: string;
  /** The three-digit code of the bank that pays refund payment orders. */
  readonly refundBankCode: string;
  readonly recaptcha: RecaptchaSettings;
  /** The state portal's panel page, where members follow requests made through web forms. */
  readonly statePortalPanelUrl: string;
  readonly citizenAccount: CitizenAccountSettings;
  readonly contactChannels: ContactChannelSettings;
  /** The institute's full name, under the landing's logo. */
  readonly institutionFullName: string;
  readonly hostPage: HostPageSettings;
}
