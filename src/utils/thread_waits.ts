// A screen held back until its first content comes (so that both are drawn in one frame)
// is drawn at once when the page's thread would otherwise sit waiting for work done
// elsewhere on that content: a worker decrypting the answer's fields. The screen is then
// drawn while the worker runs instead of after it.

const waiting = new Set<() => void>();

/** Registers the drawing of a held-back screen; the returned function unregisters it. */
export function drawWhileWaiting(draw: () => void): () => void {
  waiting.add(draw);
  return () => waiting.delete(draw);
}

/** The page's thread now waits for work off it: every held-back screen is drawn. */
export function threadWaits(): void {
  for (const draw of [...waiting]) {
    waiting.delete(draw);
    draw();
  }
}
