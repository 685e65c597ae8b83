import { RsaEncryptor, rsaWasmReady } from '../utils/rsa_encryptor';
import { decryptFields } from './field_scan';
import type { WorkerAnswer, WorkerRequest } from './field_decryption_protocol';

// The decryption worker: it holds the installation's key and the WebAssembly module and
// decrypts one answer per message, in the order the messages came. Where WebAssembly is
// missing the same code runs on BigInt, here too. The key never leaves this worker and
// no answer or error text carries it.

let decryptor: RsaEncryptor | null = null;
let keyError: string | null = null;
// The module is compiled here, off the page's thread, before the first answer is read.
const wasm = rsaWasmReady();

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const m = event.data;
  if (m.type === 'key') {
    try {
      decryptor = new RsaEncryptor(m.key);
      keyError = null;
    } catch (e) {
      decryptor = null;
      keyError = e instanceof Error ? e.message : String(e);
    }
    return;
  }
  await wasm;
  let answer: WorkerAnswer;
  if (!decryptor) {
    answer = { id: m.id, failure: keyError ?? 'no key' };
  } else {
    const errors: string[] = [];
    const text = decryptFields(m.body, m.names, decryptor, (e) => errors.push(e));
    answer = { id: m.id, text, errors };
  }
  (self as unknown as { postMessage(m: WorkerAnswer): void }).postMessage(answer);
};
