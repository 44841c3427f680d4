/*
 * Pins `formatPhone` at its edges: the last four digits follow the dash, so the four-digit 1234
 * leaves nothing before it.
 */
import { formatPhone } from './format-phone';

describe('formatPhone', () => {
  it.each([
    [27, 998761234, '(27) 99876-1234'],
    ['27', '33251234', '(27) 3325-1234'],
    [27, 1234, '(27) -1234'],
    [null, 998761234, null],
    ['', 998761234, null],
    [0, 998761234, null],
    [27, undefined, null],
    [27, 0, null],
  ])('area code %j and number %j give %j', (areaCode, number, formatted) => {
    expect(formatPhone(areaCode, number)).toBe(formatted);
  });
});
