/**
 * Runs `callback` once the frame being prepared has been painted: a task posted from that frame's
 * animation callback runs after its rendering. Returns a cancel.
 */
export function afterFramePainted(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
