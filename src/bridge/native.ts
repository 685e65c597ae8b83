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
