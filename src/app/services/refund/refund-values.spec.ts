/*
 * Checks the refund's pure value functions with tables of inputs and expected results, without a
 * test bed. The first groups cover what is sent or read back, namely the GA number, the amount and
 * the account; the last covers the texts shown in the summary. The tables mix numbers, text and
 * missing values because the functions accept them all.
 */
import { formatValorPago, valorPagoAsNumber } from './format-valor-pago';
import { completeGaNumber } from './ga-number';
import { hasBankAccount } from './has-bank-account';
import { refundCpfText } from './refund-cpf-text';
import {
  formatRefundDay,
  formatToCurrency,
  paymentOptionDescription,
} from './refund-summary-formats';

describe('completeGaNumber', () => {
  // The results agree with putting "20" before a number that does not start with it and then
  // keeping eight characters: "1901021" becomes "201901021" and then "20190102". A short number
  // stays short, as "1" gives "201".
  it.each([
    ['20190102', '20190102'],
    ['190102', '20190102'],
    ['12345', '2012345'],
    ['1901021', '20190102'],
    ['19010213', '20190102'],
    ['1', '201'],
  ])('completes %s as %s', (typed, completed) => {
    expect(completeGaNumber(typed)).toBe(completed);
  });
});

describe('formatValorPago', () => {
  // A whole amount gets two decimals, but 150.5 keeps its single one, and no thousands separator
  // is added. Zero is sent as null, the same as no amount.
  it.each([
    [150, '150,00'],
    [1234.56, '1234,56'],
    [150.5, '150,5'],
    [0, null],
    [null, null],
    // An earlier request's rewrite is sent again as it stands.
    ['150,00', '150,00'],
  ])('sends %s as %s', (amount, sent) => {
    expect(formatValorPago(amount)).toBe(sent);
  });

  // A dot is a thousands separator when a comma follows it, as in "R$ 1.234,56", and the decimal
  // point when there is no comma, as in "1234.56".
  it.each([
    ['150,00', 150],
    ['1234,5', 1234.5],
    ['R$ 1.234,56', 1234.56],
    ['1234.56', 1234.56],
    [7000, 7000],
    ['', null],
    [null, null],
    ['abc', null],
  ])('reads the amount %s back as %s', (value, amount) => {
    expect(valorPagoAsNumber(value)).toBe(amount);
  });
});

describe('hasBankAccount', () => {
  it.each([
    [0, false],
    ['0', false],
    ['000', false],
    ['', false],
    [' ', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['12345', true],
    [98765, true],
  ])('reads the account number %j as an account: %s', (numeroContaCorrente, expected) => {
    expect(hasBankAccount(numeroContaCorrente)).toBe(expected);
  });
});

describe('the summary formats', () => {
  // The expected text spells out the no-break space that Intl puts after the symbol; an ordinary
  // space would look the same and fail.
  it.each([
    [150, 'R$\u00a0150,00'],
    ['1234,5', 'R$\u00a01.234,50'],
    ['7000,00', 'R$\u00a07.000,00'],
    [null, ''],
    ['x', ''],
  ])('shows the amount %j as %j', (value, shown) => {
    expect(formatToCurrency(value)).toBe(shown);
  });

  it('shows a day as day/month/year and a missing one as empty text', () => {
    expect([formatRefundDay('2026-03-09'), formatRefundDay(null)]).toEqual(['09/03/2026', '']);
  });

  // The text "2" finds its option because the function converts it to a number. null needs its own
  // exclusion there, since Number(null) is 0 and would otherwise find the first option.
  it.each([
    [0, 'Retirada via Ordem de Pagamento'],
    [1, 'Depósito em Conta Corrente'],
    [2, 'Pagamento via PIX'],
    ['2', 'Pagamento via PIX'],
    [3, ''],
    [null, ''],
  ])('describes the option %j as %j', (codigo, text) => {
    expect(paymentOptionDescription(codigo)).toBe(text);
  });

  it('pads a short CPF to eleven digits', () => {
    // 47182936 has eight digits, so three zeros are put in front, giving 00047182936 before the
    // punctuation is added.
    expect([refundCpfText(47182936), refundCpfText('38472615928'), refundCpfText(null)]).toEqual([
      '000.471.829-36',
      '384.726.159-28',
      '',
    ]);
  });
});
