export interface RemoveAccountState {
  /** The removal is under way or done: further confirmations send nothing. */
  removing: boolean;
}

export function initState(): RemoveAccountState {
  return { removing: false };
}
