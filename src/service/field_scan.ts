// The marked fields of an answer, found in one pass over its text and replaced by their
// decryption. Shared by the decryption worker and the in-page fallback, so it imports
// nothing. A marked field is the key's text exactly as named, a colon right after it and
// a value of Base64 characters written as they are: `"xm":"…"`. Blanks around the colon,
// an escaped key or a value with escapes in it (`\/` for "/") are not the server's form
// of an encrypted field, and such a value stays as written. The scan still reads the text
// string by string, so a look-alike inside a string value is never taken for a key. The
// text is copied once, slice by slice, instead of being rewritten for every match.

export interface FieldDecryptor {
  decrypt(base64: string): string;
}

/** The index of the quote closing the string that opens at `open`, or -1 for an unterminated one. */
function stringEnd(text: string, open: number): number {
  let i = open + 1;
  for (;;) {
    const q = text.indexOf('"', i);
    if (q < 0) return -1;
    // The quote is escaped when an odd number of backslashes stands right before it.
    let b = q - 1;
    while (b > open && text.charCodeAt(b) === 92) b--;
    if ((q - 1 - b) % 2 === 0) return q;
    i = q + 1;
  }
}

const BASE64 = /^[A-Za-z0-9+/=]+$/;

/** A marked value in the text: its string literal spans `start` (the opening quote) to `end` (after the closing one). */
export interface FieldSpan {
  start: number;
  end: number;
  /** The Base64 text to decrypt. */
  cipher: string;
}

/**
 * The string values of the named keys, at any depth, in text order. Names are compared as
 * data (never as a pattern); a value that is no Base64 text is not one of them.
 */
export function findFields(body: string, names: readonly string[]): FieldSpan[] {
  const wanted = new Set(names);
  const spans: FieldSpan[] = [];
  if (wanted.size === 0) return spans;
  let i = 0;
  for (;;) {
    const open = body.indexOf('"', i);
    if (open < 0) break;
    const close = stringEnd(body, open);
    if (close < 0) break;
    if (body.charCodeAt(close + 1) !== 58 /* : */) {
      i = close + 1;
      continue;
    }
    // An object key, compared as written: a marked name, with a string value right after the colon?
    const v = close + 2;
    if (body.charCodeAt(v) !== 34 /* " */ || !wanted.has(body.slice(open + 1, close))) {
      i = close + 1;
      continue;
    }
    const vClose = stringEnd(body, v);
    if (vClose < 0) break;
    i = vClose + 1;
    const cipher = body.slice(v + 1, vClose);
    if (!BASE64.test(cipher)) continue;
    spans.push({ start: v, end: vClose + 1, cipher });
  }
  return spans;
}

/**
 * The text with each span whose plain text is given (null: it stays as it is) replaced.
 * The plain text goes in JSON-escaped, so a quote or backslash in it cannot break or
 * change the body.
 */
export function spliceFields(body: string, spans: readonly FieldSpan[], plains: readonly (string | null)[]): string {
  const out: string[] = [];
  let copied = 0;
  spans.forEach((s, k) => {
    const plain = plains[k];
    if (plain === null || plain === undefined) return;
    out.push(body.slice(copied, s.start), JSON.stringify(plain));
    copied = s.end;
  });
  if (copied === 0) return body;
  out.push(body.slice(copied));
  return out.join('');
}

/** The plain texts of the ciphers, in order; null for one that does not decrypt (and `report` gets the reason). */
export function decryptAll(ciphers: readonly string[], decryptor: FieldDecryptor, report: (message: string) => void): (string | null)[] {
  return ciphers.map((c) => {
    try {
      return decryptor.decrypt(c);
    } catch (e) {
      report(e instanceof Error ? e.message : String(e));
      return null;
    }
  });
}

/**
 * Replaces the string values of the named keys by their decryption, at any depth. A value
 * that is no Base64 text stays as it is; one that does not decrypt stays too and `report`
 * gets the reason.
 */
export function decryptFields(body: string, names: readonly string[], decryptor: FieldDecryptor, report: (message: string) => void = () => undefined): string {
  const spans = findFields(body, names);
  if (spans.length === 0) return body;
  return spliceFields(
    body,
    spans,
    decryptAll(
      spans.map((s) => s.cipher),
      decryptor,
      report,
    ),
  );
}
