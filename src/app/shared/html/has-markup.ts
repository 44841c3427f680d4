/**
 * Whether an API text may hold markup: a tag or a character reference. A text without either shows the same as a
 * plain text as it would through the sanitiser, which parses each value into a document of its own.
 */
export function hasMarkup(text: string): boolean {
  return /[<&]/.test(text);
}
