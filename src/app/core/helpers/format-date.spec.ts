import { formatDate } from './format-date';

// Run with TZ=America/Sao_Paulo (UTC-3), where reading a date-only text as UTC would show the day before.
describe('formatDate', () => {
  it.each([
    ['a date-only text, as the local day', '1990-05-12', '12/05/1990'],
    ['a local date and time', '2024-01-05T23:30:00', '05/01/2024'],
    ['an instant that is still the day before in Brazil', '2024-05-12T02:00:00Z', '11/05/2024'],
    ['a year-first text with slashes', '2024/12/31', '31/12/2024'],
    ['a time in milliseconds', Date.parse('2024-02-29T15:00:00Z'), '29/02/2024'],
    ['an impossible date', '2024-02-31', ''],
    ['a text that is not a date', 'amanhã', ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});
