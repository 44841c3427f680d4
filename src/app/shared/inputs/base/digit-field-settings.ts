/** Field settings that the numeric and password inputs derive from whether decimals are allowed. */
export function digitFieldSettings(allowDecimals: boolean) {
  return allowDecimals
    ? { pattern: '[0-9]+([,][0-9]+)?', decimalSeparator: ',', inputMode: 'decimal' }
    : { pattern: '[0-9]*', decimalSeparator: '', inputMode: 'numeric' };
}
