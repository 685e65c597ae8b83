// What tests themselves leave on the page's `window` to watch it (beside the app's own hooks,
// typed in src/app/e2e_hooks.ts).
export {};

declare global {
  interface Window {
    __rowsSeen?: Set<string>;
    __cipherAsked?: boolean;
    __releaseCipher?: (v?: unknown) => void;
    __shownAtConfirm?: string[] | null;
    __historySteps?: number;
    /** A script inside a notice's body would set this: it must never run. */
    __noticeScriptRan?: unknown;
    __asked?: Array<{ path: string; depth: number }>;
    __askedHooked?: boolean;
    __refused?: string[];
  }
}
