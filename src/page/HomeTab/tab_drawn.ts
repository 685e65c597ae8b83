import type { Ctx } from '../../framework/page';

// The moment the shell's shown tab page is on screen with the rights: a tab page may be
// held back for its first content (the dashboard for its counts), so the rights' answer
// is drawn later than the shell's next frame. Work that should not stand between the
// rights and that page (writing the rights, the organisation configuration) waits for it.

type Shell = Pick<Ctx<unknown>, 'own'>;

interface Signal {
  drawn: Promise<void>;
  tell: () => void;
}

/** The shell's own signal; the shell closing tells it too, so nothing waits for a page that never comes. */
function signalOf(shell: Shell): Signal {
  return shell.own(
    'shown tab drawn',
    () => {
      let tell: () => void = () => undefined;
      const drawn = new Promise<void>((r) => (tell = r));
      return { drawn, tell };
    },
    (s) => s.tell(),
  );
}

/** Resolves once the shell has drawn its shown tab page with the rights, gone without them, or closed. */
export function shownTabDrawn(shell: Shell): Promise<void> {
  return signalOf(shell).drawn;
}

/** The shell's shown tab page is on screen with the rights (or there are none to wait for, or the shell closed). */
export function tabDrawn(shell: Shell): void {
  signalOf(shell).tell();
}
