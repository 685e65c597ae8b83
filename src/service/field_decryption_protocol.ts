// Messages between the page and the decryption worker.

export type WorkerRequest =
  | { type: 'key'; key: string }
  | { type: 'decrypt'; id: number; body: string; names: string[] };

/** The answer's text with the reasons of the values that stayed encrypted, or why nothing could be decrypted. */
export type WorkerAnswer = { id: number; text: string; errors: string[] } | { id: number; failure: string };
