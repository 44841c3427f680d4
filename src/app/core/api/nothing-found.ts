/** The API's way of saying that a list search found nothing: a list whose first element has `message`. */
export interface NothingFoundItem {
  message: string;
}

/** True for the API's "nothing found" answer, which callers treat as an empty list. */
export function isNothingFound(answer: unknown): answer is NothingFoundItem[] {
  if (!Array.isArray(answer) || answer.length === 0) {
    return false;
  }
  const first: unknown = answer[0];
  return typeof first === 'object' && first !== null && 'message' in first;
}
