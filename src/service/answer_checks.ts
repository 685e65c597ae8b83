import { log } from '../bridge/log';
import { decryptFields as decryptInOnePass, type FieldDecryptor } from './field_scan';
import { decryptAnswerFields } from './field_decryption';
import { isPlainExact } from '../model/json';
import { RaisedError, RequestFailure } from './request_failure';
import type { Answer } from './client_types';

function headerValue(headers: Record<string, string[]>, name: string): string | undefined {
  const v = headers[name.toLowerCase()];
  if (!v || v.length === 0) return undefined;
  // A header given more than once is a broken answer.
  if (v.length > 1) throw new RaisedError(new RangeError(`${name} given ${v.length} times`));
  return v[0];
}

/** Replaces the Base64 values of the named fields by their decryption (one pass; failures logged). */
export function decryptFields(body: string, names: string[], decryptor: FieldDecryptor): string {
  return decryptInOnePass(body, names, decryptor, (e) => log(`解密字符串异常:${e}`));
}

/** The region server's envelope: code 0 passes (its encrypted fields decrypted); anything else fails the call. */
export function checkAnswer(answer: Answer): Answer | Promise<Answer> {
  let body: unknown;
  try {
    body = JSON.parse(answer.data);
  } catch {
    // Raised on the way like a failed connection, and told as one: a gateway's or portal's
    // page in place of the server's answer is what this mostly is. The parser's own message
    // quotes the body, which the log never holds.
    throw new RequestFailure('other', new RaisedError(new SyntaxError('answer body is not JSON')), answer.request);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    // JSON, but no envelope: nothing a service can read; the user sees "系统错误.".
    throw new RequestFailure('unknown', `answer body is ${Array.isArray(body) ? 'a list' : body === null ? 'null' : typeof body}, not an object`, answer.request);
  }
  const env = body as Record<string, unknown>;
  if (typeof env.code === 'number' && env.code === 0) {
    // Both headers are read before the flag is looked at: a repeated "EncryptItems"
    // is a broken answer even when nothing is encrypted.
    const flag = (headerValue(answer.headers, 'Encrypt') ?? 'N').trim();
    // A browser joins a repeated header into one value ("Y, Y"): repeated all the same.
    if (flag.includes(',')) throw new RaisedError(new RangeError('Encrypt given more than once'));
    const items = headerValue(answer.headers, 'EncryptItems') ?? '';
    // The body as the service reads it, so that it is not decoded a second time.
    const plain = (): Answer => (isPlainExact(answer.data) ? { ...answer, json: body } : answer);
    if (flag !== 'Y' && flag !== '1') return plain();
    if (items.trim() === '') return plain();
    const names = items.split(',');
    // Decrypted off the page's thread where a worker runs; a key that cannot be read fails the call.
    return decryptAnswerFields(answer.data, names).then(
      (data) => ({ ...answer, data }),
      (e) => {
        throw new RaisedError(e);
      },
    );
  }
  throw new RequestFailure('other', env.message ?? null, answer.request);
}
