/**
 * Bytes that say where they stand: each four-byte word holds its own offset (big-endian),
 * so no stretch of them repeats anywhere in a file under 4 GiB, and a chunk read from the
 * wrong offset (the file's head, a neighbour) never equals the right one. The test
 * recorder writes its videos with them.
 */
export function positionalBytes(size: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  const whole = size - (size % 4);
  for (let at = 0; at < whole; at += 4) view.setUint32(at, at);
  for (let at = whole; at < size; at++) out[at] = (whole >>> (8 * (3 - (at - whole)))) & 255;
  return out;
}
