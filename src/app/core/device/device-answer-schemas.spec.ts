import { MalformedAnswerError, readAnswer } from '../api/api-answer';
import { VALIDATE_DEVICE_RESPONSE } from './device-answer-schemas';

describe('VALIDATE_DEVICE_RESPONSE', () => {
  it.each([true, false])('passes codigoValido %s: a no is an answer too', (codigoValido) => {
    expect(readAnswer('código', VALIDATE_DEVICE_RESPONSE, { codigoValido })).toEqual({
      codigoValido,
    });
  });

  it.each([null, {}, { codigoValido: null }, { codigoValido: 'true' }])('fails %j', (answer) => {
    expect(() => readAnswer('código', VALIDATE_DEVICE_RESPONSE, answer)).toThrow(
      MalformedAnswerError,
    );
  });
});
