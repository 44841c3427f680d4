// A phone's forms: the API's area code and number, and the masked "(00) 00000-0000" the forms hold.
import { leadingInteger } from './leading-integer';

/** "(27) 99876-1234" from an area code and a number; null when either is absent, empty or zero. */
export function formatPhone(
  areaCode: string | number | null | undefined,
  number: string | number | null | undefined,
): string | null {
  if (!areaCode || !number) {
    return null;
  }
  const text = String(number);
  const cut = Math.max(text.length - 4, 0);
  return `(${areaCode}) ${text.slice(0, cut)}-${text.slice(cut)}`;
}

/** The area code of a masked phone, from inside its parentheses. */
export function phoneAreaCode(phone: string | null | undefined): number | null {
  return phone ? leadingInteger(phone.slice(1, 3)) : null;
}

/** The number of a masked phone, from its 6th character on, without its dash. */
export function phoneNumberDigits(phone: string | null | undefined): number | null {
  return phone ? leadingInteger(phone.slice(5).replace('-', '')) : null;
}
