import { Settings } from './settings';

/** The session's timing and the phone app's return addresses: the same in every build. */
export const COMMON_AUTH_SETTINGS: Settings['auth'] = {
  defaultExpirationTimestampMiliseconds: 10800000,
  timeBeforeGetRefreshTokenInMinutes: 20,
  expirationTimeTestInSeconds: 60,
  postLogoutRedirectUriAndroid: 'br.gov.ondara.marelo:/',
  postLogoutRedirectUriIOS: 'br.gov.ondara.marelo://oauth',
};

/** The push project's placeholder ids, which no build fills in. */
export const PLACEHOLDER_FIREBASE_IDS = {
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  measurementId: 'G-0000000000',
} as const;

/** The institute's fixed facts that every build carries alike. */
export const COMMON_INSTITUTION_SETTINGS = {
  json: { services: { consulta_reembolso_id: 38 } },
  institutionServiceEmail: 'atendimento@ondara.example',
  stateCode: 'ES',
  iosAppStoreUrl: 'https://apps.apple.example/app/marelo/id0000000000',
  refundEmailAddress: 'reembolso@ondara.example',
  refundBankCode: '021',
} as const satisfies Partial<Settings>;
