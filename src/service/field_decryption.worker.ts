import { decryptionWorker } from './field_decryption_core';
import type { WorkerAnswer, WorkerRequest } from './field_decryption_protocol';

// One decryption worker of the pool (field_decryption_pool.ts). Where WebAssembly is
// missing the same code runs on BigInt, here too.

const handle = decryptionWorker((a) => (self as unknown as { postMessage(m: WorkerAnswer): void }).postMessage(a));
self.onmessage = (event: MessageEvent<WorkerRequest>) => void handle(event.data);
