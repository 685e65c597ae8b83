// The moment the first screen is in the page: app-config.json has been read and the built
// screen has replaced the placeholder of index.html. The first screen's effects wait for it,
// so they never run on a configuration not yet read nor compete with the screen's first frame.

let shown!: () => void;
const whenShown = new Promise<void>((resolve) => (shown = resolve));

/** Called once by the start-up, when the first screen has taken the placeholder's place. */
export function markFirstScreenShown(): void {
  shown();
}

/** Resolves once the first screen is in the page (at once, ever after). */
export function firstScreenShown(): Promise<void> {
  return whenShown;
}
