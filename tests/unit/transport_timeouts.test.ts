/*
 * Checks that a request body stuck in the socket ends as a TransportError of kind sendTimeout. The
 * server accepts but never reads, so the 64 MiB body cannot drain and the 300 ms send limit runs
 * out long before the two 5000 ms limits.
 */
import { describe, expect, test } from 'vitest';
import net from 'node:net';
import { NodeTransport } from '../../src/service/transport/node';
import { TransportError } from '../../src/service/transport/types';

describe('the send time-out', () => {
  test('a body the server does not take within the send time-out fails as a send time-out', async () => {
    // A server that accepts the connection and never reads: the body stalls in the socket.
    const server = net.createServer((s) => s.pause());
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const port = (server.address() as net.AddressInfo).port;
    try {
      // The rejection is turned into a value, so a send that unexpectedly succeeds reaches the
      // assertions and fails there too.
      const failure = await new NodeTransport()
        .send({
          method: 'POST',
          url: `http://127.0.0.1:${port}/mob/system/checkDomainName`,
          headers: { 'content-type': 'application/octet-stream' },
          body: new Uint8Array(64 * 1024 * 1024),
          connectTimeout: 5000,
          receiveTimeout: 5000,
          sendTimeout: 300,
          proxy: 'DIRECT',
        })
        .catch((e) => e);
      expect(failure).toBeInstanceOf(TransportError);
      expect((failure as TransportError).kind).toBe('sendTimeout');
    } finally {
      server.close();
    }
  });
});
