// Calls into the phone's own plugins. A shell built without a plugin's native side
// answers "UNIMPLEMENTED"; that must fail the call with a message naming what is
// missing, never pass as if it had worked.

export class NativeMissingError extends Error {
  constructor(
    readonly plugin: string,
    readonly method: string,
  ) {
    super(`The phone has no native side for ${plugin}.${method}`);
    this.name = 'NativeMissingError';
  }
}

export function isUnimplemented(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

export async function callNative<T>(plugin: string, method: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isUnimplemented(e)) throw new NativeMissingError(plugin, method);
    throw e;
  }
}

/**
 * A plugin package loaded on first use, so the screens' chunks carry none of the phone's
 * plugins. The plugin object comes wrapped: handed through a promise by itself, the
 * promise would call its "then" as a native method and never settle.
 */
export function lazyPlugin<M, T>(load: () => Promise<M>, pick: (m: M) => T): () => Promise<{ plugin: T }> {
  let loaded: Promise<{ plugin: T }> | null = null;
  return () => (loaded ??= load().then((m) => ({ plugin: pick(m) })));
}

/** The plugin given (tests), else the one loaded on first use. */
export function pluginOr<T>(given: T | undefined, load: () => Promise<{ plugin: T }>): () => Promise<{ plugin: T }> {
  return given ? () => Promise.resolve({ plugin: given }) : load;
}
