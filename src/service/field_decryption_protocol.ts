// Messages between the page and the decryption workers. The page finds the marked values
// and hands each worker a share of them; the worker answers with their plain texts.

export type WorkerRequest = { type: 'key'; key: string } | { type: 'decrypt'; id: number; ciphers: string[] };

/**
 * The plain texts of a share in order (null where a value stays encrypted) with the
 * reasons of those, or why nothing could be decrypted.
 */
export type WorkerAnswer = { id: number; plains: (string | null)[]; errors: string[] } | { id: number; failure: string };
