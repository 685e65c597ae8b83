// The moment the shell's shown tab page is on screen with the rights: a tab page may be
// held back for its first content (the dashboard for its counts), so the rights' answer
// is drawn later than the shell's next frame. Work that should not stand between the
// rights and that page (writing the rights, the organisation configuration) waits for it.

const waiting = new WeakMap<object, Array<() => void>>();
const done = new WeakSet<object>();

/** Resolves once the shell `shell` has drawn its shown tab page with the rights, gone without them, or closed. */
export function shownTabDrawn(shell: object): Promise<void> {
  if (done.has(shell)) return Promise.resolve();
  return new Promise((resolve) => waiting.set(shell, [...(waiting.get(shell) ?? []), resolve]));
}

/** The shell's shown tab page is on screen with the rights (or there are none to wait for, or the shell closed). */
export function tabDrawn(shell: object): void {
  if (done.has(shell)) return;
  done.add(shell);
  const all = waiting.get(shell);
  waiting.delete(shell);
  for (const r of all ?? []) r();
}
