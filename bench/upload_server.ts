import crypto from 'node:crypto';
import { raw, startDevServer } from '../devserver/server';
import { routes, type VideoState } from '../devserver/routes/video';

// The stand-in server of the upload benchmark, in a process of its own so that the
// client's memory is measured without the server's. The parent asks over IPC: cut the
// connection of the chunks after the first `after` ones, the bytes of the chunks it
// accepted, or the hash of a joined video.

const PATH = '/mobile/playVideo/uploadVideoInfo';
const server = await startDevServer({ quiet: true });
const receive = routes[PATH];

type Ask =
  { id: number; type: 'cutAfter'; after: number; times: number } | { id: number; type: 'joined'; name: string } | { id: number; type: 'reset' } | { id: number; type: 'receivedBytes' };

process.on('message', (m: Ask) => {
  const answer = (value: unknown) => process.send?.({ id: m.id, value });
  if (m.type === 'reset') {
    server.reset();
    return answer(null);
  }
  if (m.type === 'cutAfter') {
    let seen = 0;
    server.script(PATH, (req, state, ctx) => (seen++ < m.after ? receive(req, state, ctx) : raw({ drop: true })), { times: m.after + m.times });
    return answer(null);
  }
  if (m.type === 'receivedBytes') return answer((server.state.video as VideoState).received.reduce((n, r) => n + r.size, 0));
  const joined = (server.state.video as VideoState).joined[m.name];
  answer(joined ? { size: joined.length, sha: crypto.createHash('sha256').update(joined).digest('hex') } : null);
});

process.send?.({ ready: server.url, config: server.appConfig() });
