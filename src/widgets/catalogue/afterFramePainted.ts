/**
 * Runs `callback` once the frame being prepared has been painted, at the start of the next one, so
 * that what it starts does not hold up the painted frame's own late work. Returns a cancel.
 */
export function afterFramePainted(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    // An animation callback requested from inside one runs in the next frame.
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}
