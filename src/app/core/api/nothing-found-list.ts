/** The API's answer for "nothing found": a list whose first element carries a `message`. */
export function isNothingFoundList(answer: unknown): boolean {
  if (!Array.isArray(answer) || answer.length === 0) {
    return false;
  }
  const first: unknown = answer[0];
  return typeof first === 'object' && first !== null && 'message' in first;
}
