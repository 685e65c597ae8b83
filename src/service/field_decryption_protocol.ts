// Messages between the page and the decryption workers. The page finds the marked values
// and hands each worker a share of them; the worker answers with their plain texts.

export type WorkerRequest = { type: 'key'; key: string } | { type: 'decrypt'; id: number; ciphers: string[] };

/**
 * That the worker has its key and module and takes shares; then, per share, the plain
 * texts in order (null where a value stays encrypted) with the reasons of those, or why
 * nothing could be decrypted.
 */
export type WorkerAnswer = { ready: true } | { id: number; plains: (string | null)[]; errors: string[] } | { id: number; failure: string };
