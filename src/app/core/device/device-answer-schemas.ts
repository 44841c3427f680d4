/** What the device calls' readers rely on in the API's answers. */
import { boolean, looseObject } from 'valibot';

/** The code check says yes or no; an answer that says neither is a failed check. */
export const VALIDATE_DEVICE_RESPONSE = looseObject({ codigoValido: boolean() });
