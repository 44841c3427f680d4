/** This app's channel towards the API: query parameter, path segment and body field `canal`. */
export const CHANNEL_CODE = 2;

/** Value of the "x-canal" request header. */
export const CHANNEL_HEADER_VALUE = '2';

/** Warning shown when a screen's first load fails. */
export const SERVICE_UNAVAILABLE_MESSAGE = 'Serviço indisponível - Tente mais tarde';

/** A table column or sub-column of this name is never shown. */
export const FAKE_COLUMN_NAME = 'fakeColumn';
