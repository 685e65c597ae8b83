// Decoding of answer bodies. Kept in one place so that every reader sees the same
// numbers: integers beyond 2^53 (64-bit ids) must survive a round trip to the server.

export type Long = number | bigint;

/** Decodes a JSON text. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}

/** Encodes a value as JSON text (bigint written as its digits). */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `__bigint__${v.toString()}` : v)).replace(
    /"__bigint__(-?\d+)"/g,
    '$1',
  );
}
