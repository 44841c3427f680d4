/**
 * Runs `work` in a task of its own once the browser has painted what the page holds now, so that a screen can
 * draw in several short tasks instead of one long one. Gives the function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callbacks run just before its paint; the timer's task comes after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
