/*
 * Checks that a phone is masked from its area code and number, and that both can be read back.
 */
import { formatPhone, phoneAreaCode, phoneNumberDigits } from './phone';

describe('formatPhone', () => {
  // The dash goes before the last four digits: 998761234 is cut at 5, while 1234 is cut at 0 and
  // leaves nothing before it.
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

describe('the masked phone read back', () => {
  it.each([
    ['(27) 99876-1234', 27, 998761234],
    ['(27) 3325-1234', 27, 33251234],
    ['', null, null],
    [null, null, null],
  ])('%j gives area code %j and number %j', (phone, areaCode, number) => {
    expect(phoneAreaCode(phone)).toBe(areaCode);
    expect(phoneNumberDigits(phone)).toBe(number);
  });
});
