/**
 * Types the global flag only; its value must be supplied elsewhere.
 */
declare const __E2E__: boolean;
