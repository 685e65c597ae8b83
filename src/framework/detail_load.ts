import { showFailure } from './list';

// How a detail screen loads its record. An answer that carries no record is unreadable,
// not an empty record: drawn as one, the screen would show its labels with nothing after
// them (or its defaults, as if they were facts) and say nothing. It fails as a call that
// cannot be read does: "系统错误." is shown, and whatever the screen already showed stays.

/** The error of an answer without its record (logged by its name and text, never the answer). */
export class NoRecordError extends TypeError {
  constructor(where: string) {
    super(`${where}: answer holds no record`);
    this.name = 'NoRecordError';
  }
}

/**
 * Fetches a detail's record and tells a failure: a failed call by its text, an answer
 * without a record or one that cannot be read by "系统错误.". Resolves the record, or null
 * when there is none to show (the load failed, the screen closed, or `current` says a newer
 * load has replaced this one; nothing is said then).
 */
export async function loadDetail<T>(
  ctx: { readonly disposed: boolean },
  fetch: () => Promise<T | null | undefined>,
  where: string,
  current: () => boolean = () => !ctx.disposed,
): Promise<T | null> {
  try {
    const record = await fetch();
    if (!current()) return null;
    if (record === null || record === undefined) throw new NoRecordError(where);
    return record;
  } catch (e) {
    if (current()) showFailure(e, where);
    return null;
  }
}
