/**
 * A load run once and its result kept for every later call; a load that failed (a chunk the dropped connection
 * did not bring) is tried again by the next call.
 */
export function cachedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | undefined;
  return () => {
    result ??= load().catch((error: unknown) => {
      result = undefined;
      throw error;
    });
    return result;
  };
}
