import { RsaDecryptor, rsaWasmReady } from '../utils/rsa_decryptor';
import { decryptAll } from './field_scan';
import type { WorkerAnswer, WorkerRequest } from './field_decryption_protocol';

// What one decryption worker does with its messages, apart from the worker itself so
// that the tests can run the same code behind a stand-in worker. It holds the key and
// answers each share in the order the shares came. The key never leaves it and no answer
// or error text carries it.

export function decryptionWorker(post: (a: WorkerAnswer) => void): (m: WorkerRequest) => Promise<void> {
  let decryptor: RsaDecryptor | null = null;
  let keyError: string | null = null;
  // The module is compiled here, off the page's thread, before the first share is read.
  const wasm = rsaWasmReady();
  let queue = Promise.resolve();
  const handle = async (m: WorkerRequest) => {
    if (m.type === 'key') {
      try {
        decryptor = new RsaDecryptor(m.key);
        keyError = null;
      } catch (e) {
        decryptor = null;
        keyError = e instanceof Error ? e.message : String(e);
      }
      await wasm;
      decryptor?.warmUp();
      post({ ready: true });
      return;
    }
    await wasm;
    if (!decryptor) {
      post({ id: m.id, failure: keyError ?? 'no key' });
      return;
    }
    const errors: string[] = [];
    const plains = decryptAll(m.ciphers, decryptor, (e) => errors.push(e));
    post({ id: m.id, plains, errors });
  };
  // One message after the other, whatever the wait for the module.
  return (m) => (queue = queue.then(() => handle(m)));
}
