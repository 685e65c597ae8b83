// The moment the shell's shown tab page is on screen with the rights: a tab page may be
// held back for its first content (the dashboard for its counts), so the rights' answer
// is drawn later than the shell's next frame. Work that should not stand between the
// rights and that page (writing the rights) waits for it.

const waiting = new WeakMap<object, Array<() => void>>();

/** Resolves once the shell `shell` has drawn its shown tab page with the rights, or has closed. */
export function shownTabDrawn(shell: object): Promise<void> {
  return new Promise((resolve) => waiting.set(shell, [...(waiting.get(shell) ?? []), resolve]));
}

/** The shell's shown tab page is on screen with the rights (or the shell closed). */
export function tabDrawn(shell: object): void {
  const all = waiting.get(shell);
  waiting.delete(shell);
  for (const r of all ?? []) r();
}
