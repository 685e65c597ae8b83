import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startDevServer } from '../../devserver/server';
import { pbkdf2Hex } from '../../src/bridge/encipher';

// The parts of our Android plugins that need nothing of Android (the password cipher, the
// HTTP road's request, the heartbeat's post) live in com.pellumar.mobile.core. Here they
// are compiled with javac alone, with no stand-in of any Android class on the path (an
// Android type in them fails the compile), and run on the JVM through the small drivers in
// tests/native/probes.

const root = path.resolve(__dirname, '../..');
const cores = path.join(root, 'android/app/src/main/java/com/pellumar/mobile/core');
const probes = path.join(root, 'tests/native/probes');

const javaFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => path.join(e.parentPath, e.name));

let work: string;
let classes: string;

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'native-cores-'));
  classes = path.join(work, 'classes');
  const r = spawnSync('javac', ['-d', classes, '-proc:none', '-Xlint:none', '-encoding', 'UTF-8', ...javaFiles(cores), ...javaFiles(probes)], { encoding: 'utf8' });
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  expect(r.status, r.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** Runs a probe without blocking this process, whose stand-in servers must go on answering. */
function probe(name: string, args: string[], jvm: string[] = []): Promise<string[]> {
  return new Promise((resolve, reject) => {
    execFile('java', [...jvm, '-cp', classes, `com.pellumar.mobile.probes.${name}`, ...args], { encoding: 'utf8', timeout: 60_000 }, (err, stdout, stderr) => {
      if (err) reject(new Error(`${name} failed: ${err.message}\n${stderr}`));
      else resolve(stdout.trim() === '' ? [] : stdout.trim().split('\n'));
    });
  });
}

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('the password cipher', () => {
  test('gives exactly the text the browser and the stand-in compute', async () => {
    // The repeat count the stand-in server configures in app-config.json.
    const dev = await startDevServer();
    const configured = dev.appConfig().cipherRepeat;
    await dev.close();
    expect(typeof configured).toBe('number');
    const cases: Array<[string, string, number, string]> = [
      ['an empty password', '', configured as number, ''],
      ['Chinese text', '张三的密码', configured as number, ''],
      ['a single repeat', 'Passw0rd!', 1, ''],
      ['the configured count', 'Passw0rd!', configured as number, ''],
      ['a password longer than the hash block', 'x'.repeat(100) + '密', 3, ''],
      ['a salt of its own', 'abc', 2, '盐'],
      // Pasted text may hold half of a surrogate pair; the browser encodes it as U+FFFD.
      ['lone surrogates', 'a\uD800b\uDC00c\uD83D', 2, ''],
      ['a character beyond the basic plane', 'pw😀', 2, ''],
    ];
    const units = (s: string) => Buffer.from(s, 'utf16le').toString('base64');
    const got = await probe(
      'CipherProbe',
      cases.map(([, raw, repeat, salt]) => `0,${units(raw)},${repeat},${units(salt)}`),
    );
    const want = await Promise.all(cases.map(([, raw, repeat, salt]) => pbkdf2Hex(raw, salt, repeat)));
    expect(cases.map(([name], i) => [name, got[i]])).toEqual(cases.map(([name], i) => [name, want[i]]));
    expect(want[0]).toMatch(/^[0-9a-f]{64}$/);
  }, 60_000);

  test.each([
    ['an unknown scheme', `1,${Buffer.from('abc', 'utf16le').toString('base64')},1000,`],
    ['a repeat of zero', `0,${Buffer.from('abc', 'utf16le').toString('base64')},0,`],
  ])(
    'refuses %s',
    async (_name, args) => {
      expect(await probe('CipherProbe', [args])).toEqual(['refused']);
    },
    60_000,
  );
});

// ---------------------------------------------------------------------------------------
// The HTTP road against stand-ins on 127.0.0.1: a server with a route per behaviour, a raw
// socket server for what no well-behaved server does, an https server and a proxy that
// tunnels CONNECT and forwards absolute addresses.

interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let seen: Seen[] = [];
let base = '';
let rawBase = '';
let secureBase = '';
let proxyAddress = '';
let proxied: string[] = [];
let trustStore = '';
const closers: Array<() => void> = [];

const listen = (server: net.Server) => new Promise<string>((ok) => server.listen(0, '127.0.0.1', () => ok(`127.0.0.1:${(server.address() as net.AddressInfo).port}`)));

/** Answers held by the '/together' route until as many requests have come in as it waits for. */
let together: { wanted: number; held: http.ServerResponse[] } = { wanted: 0, held: [] };

function routes(req: http.IncomingMessage, res: http.ServerResponse, body: string) {
  seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
  switch (req.url) {
    case '/together':
      together.held.push(res);
      if (together.held.length < together.wanted) return;
      together.wanted = 0; // those that come after are answered at once
      for (const r of together.held.splice(0)) r.end('all here');
      return;
    case '/moved':
      res.writeHead(302, { Location: '/elsewhere' }).end('moved');
      return;
    case '/twice':
      res.setHeader('X-Twice', ['first', 'second']);
      res.setHeader('Set-Cookie', ['a=1; Path=/', 'b=2; Path=/']);
      res.end('ok');
      return;
    case '/record':
      res.setHeader('Content-Type', 'application/json;charset=UTF-8');
      res.end('{"code":0,"data":{"peoplePk":1234567890123456789,"version":1.0,"name":"张三"}}');
      return;
    case '/refused':
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end('server fault');
      return;
    case '/silent':
      return; // never answers
    case '/drip': {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
      const t = setInterval(() => res.write('x'), 1000);
      res.on('close', () => clearInterval(t));
      return;
    }
    case '/halfway':
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('half');
      return; // and nothing more
    case '/large':
      res.writeHead(200, { 'Content-Length': '5000' }).end('y'.repeat(5000));
      return;
    case '/large-unannounced':
      res.write('z'.repeat(3000));
      res.end('z'.repeat(3000));
      return;
    case '/cap-exact':
      res.end('w'.repeat(1000));
      return;
    case '/labelled-gbk':
      // UTF-8 under another label, and a byte that is no UTF-8 at all.
      res.setHeader('Content-Type', 'text/plain; charset=GBK');
      res.end(Buffer.concat([Buffer.from('张三', 'utf8'), Buffer.from([0xff]), Buffer.from('!')]));
      return;
    case '/over-default-announced':
      res.writeHead(200, { 'Content-Length': String(DEFAULT_CAP + 1) });
      res.write('v');
      return; // the rest never comes
    case '/over-default':
      void sendBytes(res, DEFAULT_CAP + 1);
      return;
    case '/sixty-four':
      void sendBytes(res, 64 * 1024 * 1024);
      return;
    default:
      res.end(`echo ${req.method} ${req.url}`);
  }
}

/** The road's own cap on an answer body when the caller names none: 32 MiB. */
const DEFAULT_CAP = 32 * 1024 * 1024;

/** Writes n bytes unannounced (chunked), at the pace the reader takes them. */
async function sendBytes(res: http.ServerResponse, n: number) {
  const piece = Buffer.alloc(1024 * 1024, 'u');
  for (let left = n; left > 0 && !res.destroyed; left -= piece.length) {
    if (res.write(left >= piece.length ? piece : piece.subarray(0, left))) continue;
    await new Promise<void>((ok) => {
      const on = () => {
        res.off('drain', on).off('close', on);
        ok();
      };
      res.on('drain', on).on('close', on);
    });
  }
  res.end();
}

function standIn(server: http.Server) {
  server.on('request', (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => routes(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  closers.push(() => server.close());
  server.on('connection', (s) => closers.push(() => s.destroy()));
}

beforeAll(async () => {
  const plain = http.createServer();
  standIn(plain);
  base = `http://${await listen(plain)}`;

  // What no well-behaved server does: the status line a byte a second; never reading a body.
  const raw = net.createServer((s) => {
    s.once('data', (first) => {
      const line = first.toString('latin1');
      if (line.startsWith('POST /slow-sink')) {
        // Takes the whole body, slowly (a weak uplink), then answers at once.
        const want = Number(/content-length: *(\d+)/i.exec(line)?.[1] ?? 0);
        let got = first.length - (first.indexOf('\r\n\r\n') + 4);
        const done = () => s.end('HTTP/1.1 200 OK\r\nContent-Length: 8\r\nConnection: close\r\n\r\nreceived');
        if (got >= want) return done();
        s.on('data', (d: Buffer) => {
          got += d.length;
          if (got >= want) return done();
          s.pause();
          setTimeout(() => s.resume(), 4);
        });
      } else if (line.startsWith('GET /headers-drip')) {
        const text = 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok';
        let i = 0;
        const t = setInterval(() => (i < text.length && !s.destroyed ? s.write(text[i++]) : clearInterval(t)), 1000);
        s.on('close', () => clearInterval(t));
      } else {
        s.pause(); // takes nothing more of the body
      }
    });
    s.on('error', () => {});
    closers.push(() => s.destroy());
  });
  closers.push(() => raw.close());
  rawBase = `http://${await listen(raw)}`;

  // An https server whose certificate the probe's JVM trusts (made with the JDK's keytool).
  const dir = mkdtempSync(path.join(tmpdir(), 'native-tls-'));
  closers.push(() => rmSync(dir, { recursive: true, force: true }));
  const keytool = (...args: string[]) => {
    const r = spawnSync('keytool', args, { encoding: 'utf8' });
    expect(r.status, r.stderr + r.stdout).toBe(0);
  };
  const keyStore = path.join(dir, 'server.p12');
  trustStore = path.join(dir, 'trust.p12');
  keytool(
    '-genkeypair',
    '-alias',
    'road',
    '-keyalg',
    'RSA',
    '-keysize',
    '2048',
    '-validity',
    '2',
    '-dname',
    'CN=127.0.0.1',
    '-ext',
    'SAN=ip:127.0.0.1',
    '-keystore',
    keyStore,
    '-storetype',
    'PKCS12',
    '-storepass',
    'secret',
    '-keypass',
    'secret',
  );
  keytool('-exportcert', '-alias', 'road', '-keystore', keyStore, '-storepass', 'secret', '-rfc', '-file', path.join(dir, 'server.pem'));
  keytool('-importcert', '-noprompt', '-alias', 'road', '-file', path.join(dir, 'server.pem'), '-keystore', trustStore, '-storetype', 'PKCS12', '-storepass', 'secret');
  const secure = https.createServer({ pfx: readFileSync(keyStore), passphrase: 'secret' });
  standIn(secure);
  secureBase = `https://${await listen(secure)}`;

  // The developer proxy: CONNECT tunnels, and plain requests in absolute form forwarded.
  const proxy = http.createServer((req, res) => {
    proxied.push(`${req.method} ${req.url}`);
    const target = new URL(req.url ?? '');
    const out = http.request({ host: target.hostname, port: target.port, path: target.pathname + target.search, method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
      answer.pipe(res);
    });
    req.pipe(out);
  });
  proxy.on('connect', (req, socket, head) => {
    proxied.push(`CONNECT ${req.url}`);
    const [host, port] = (req.url ?? '').split(':');
    const upstream = net.connect(Number(port), host, () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
    closers.push(() => upstream.destroy());
  });
  proxy.on('connection', (s) => closers.push(() => s.destroy()));
  closers.push(() => proxy.close());
  proxyAddress = await listen(proxy);
}, 120_000);

afterAll(() => {
  for (const c of closers.reverse()) c();
});

interface Answer {
  status?: number;
  headers: Array<[string, string]>;
  body?: string;
  failure?: string;
  kept: string[];
  road: string[];
}

async function road(args: string[], jvm: string[] = []): Promise<Answer> {
  const lines = await probe('HttpProbe', args, jvm);
  const out: Answer = { headers: [], kept: [], road: [] };
  for (const l of lines) {
    const [tag, ...rest] = l.split(' ');
    const value = rest.join(' ');
    if (tag === 'status') out.status = Number(value);
    else if (tag === 'header') out.headers.push([value.slice(0, value.indexOf(':')), value.slice(value.indexOf(':') + 2)]);
    else if (tag === 'body') out.body = Buffer.from(value, 'base64').toString('utf8');
    else if (tag === 'failure') out.failure = value;
    else if (tag === 'kept') out.kept.push(value);
    else if (tag === 'road') out.road.push(value);
  }
  return out;
}

const valuesOf = (a: Answer, name: string) => a.headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);

describe('the HTTP road on the JVM', () => {
  test('a 3xx comes back as its status and is not followed', async () => {
    seen = [];
    const a = await road([`url=${base}/moved`]);
    expect([a.status, valuesOf(a, 'location'), a.body]).toEqual([302, ['/elsewhere'], 'moved']);
    expect(seen.map((s) => s.path)).toEqual(['/moved']);
  }, 60_000);

  test('an answer keeps every header value in order, and its text as written', async () => {
    const twice = await road([`url=${base}/twice`, 'cookies=false']);
    expect(valuesOf(twice, 'x-twice')).toEqual(['first', 'second']);
    expect(valuesOf(twice, 'set-cookie')).toEqual(['a=1; Path=/', 'b=2; Path=/']);
    const record = await road([`url=${base}/record`]);
    expect(record.body).toBe('{"code":0,"data":{"peoplePk":1234567890123456789,"version":1.0,"name":"张三"}}');
    const refused = await road([`url=${base}/refused`]);
    expect([refused.status, refused.body]).toEqual([500, 'server fault']);
  }, 60_000);

  test('the text of an answer is UTF-8 whatever charset it names, a malformed byte as U+FFFD', async () => {
    expect((await road([`url=${base}/labelled-gbk`])).body).toBe('张三\uFFFD!');
  }, 60_000);

  test('sends the method, headers and body as given, and the store cookies only when asked', async () => {
    seen = [];
    const body = b64('peoplePk=1234567890123456789&rate=1.0&name=%E5%BC%A0');
    const sent = await road([
      `url=${base}/echo?x=1`,
      'method=POST',
      'header=Content-Type: application/x-www-form-urlencoded',
      'header=Referer: https://region.example/cc/',
      `body=${body}`,
      'storeCookie=JSESSIONID=s1',
    ]);
    const bare = await road([`url=${base}/twice`, 'cookies=false', 'storeCookie=JSESSIONID=s2']);
    const kept = await road([`url=${base}/twice`]);
    expect(sent.body).toBe('echo POST /echo?x=1');
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/echo?x=1', body: 'peoplePk=1234567890123456789&rate=1.0&name=%E5%BC%A0' });
    expect([seen[0].headers['content-type'], seen[0].headers.referer, seen[0].headers.cookie]).toEqual(['application/x-www-form-urlencoded', 'https://region.example/cc/', 'JSESSIONID=s1']);
    expect(seen[1].headers.cookie).toBeUndefined();
    // Without cookies the answer's are not kept; with them they are, and noted as the road's
    // (so that clearing the pre-trial pages' cookies passes over them).
    expect([bare.kept, kept.kept.sort()]).toEqual([['JSESSIONID=s2'], ['a=1', 'b=2']]);
    expect([bare.road, kept.road.sort()]).toEqual([[], ['a 127.0.0.1(host) /', 'b 127.0.0.1(host) /']]);
  }, 60_000);

  // The stand-ins' addresses are known once they listen: {base} and {raw} stand for them.
  test.each([
    ['a server that never answers its headers', ['url={base}/silent', 'connect=800', 'receive=20000'], 'CONNECT_TIMEOUT'],
    ['a status line that comes a byte a second', ['url={raw}/headers-drip', 'connect=1500', 'receive=20000'], 'CONNECT_TIMEOUT'],
    ['a body that comes a byte a second', ['url={base}/drip', 'connect=20000', 'receive=2500'], 'RECEIVE_TIMEOUT'],
    ['a body that stops halfway', ['url={base}/halfway', 'connect=3000', 'receive=1500'], 'RECEIVE_TIMEOUT'],
    ['a body the server never reads, with a send time-out', ['url={raw}/sink', 'method=POST', `bodySize=${64 * 1024 * 1024}`, 'send=800', 'receive=20000'], 'SEND_TIMEOUT'],
    ['a body the server never reads, without one', ['url={raw}/sink', 'method=POST', `bodySize=${64 * 1024 * 1024}`, 'receive=1500'], 'SEND_TIMEOUT'],
    ['an announced body over the cap', ['url={base}/large', 'max=1000'], 'NETWORK'],
    ['an unannounced body over the cap', ['url={base}/large-unannounced', 'max=1000'], 'NETWORK'],
    ['an announced body over the default cap', ['url={base}/over-default-announced', 'connect=3000', 'receive=3000'], 'NETWORK'],
    ['an unannounced body over the default cap', ['url={base}/over-default', 'receive=20000'], 'NETWORK'],
    ['a port where nothing listens', ['url=http://127.0.0.1:1/'], 'NETWORK'],
    ['an address that is not http(s)', ['url=file:///etc/passwd'], 'NETWORK'],
  ])(
    'fails %s with the phase it hit',
    async (_name, args, code) => {
      const a = await road(args.map((x) => x.replace('{base}', base).replace('{raw}', rawBase)));
      expect([a.failure, a.status]).toEqual([code, undefined]);
    },
    60_000,
  );

  test('the pool runs ten requests side by side, off the calling thread, and queues the rest', async () => {
    // The server answers none of the first ten before all ten have come in: run fewer at
    // once, the first fails by its time-out, and the probe stops there.
    together = { wanted: 10, held: [] };
    const out = await probe('PoolProbe', [`${base}/together`, '12']);
    // Answers still held after a failed run would hang on into the next test.
    for (const r of together.held.splice(0)) r.destroy();
    together.wanted = 0;
    expect(out).toEqual([...Array<string>(12).fill('status 200 on native-http'), 'caller main']);
  }, 60_000);

  test.each([
    ['handed over after the pool was shut down', 'closed', '{base}/echo', []],
    ['whose answer cannot be handed on for want of memory', 'answer-error', '{base}/echo', []],
    // The road reads the 64 MiB answer into a heap that cannot hold it.
    ['that runs the road itself out of memory', 'road', '{base}/sixty-four', ['-Xmx48m']],
  ])(
    'a request %s ends once, as a transport failure',
    async (_name, mode, url, jvm) => {
      expect(await probe('SettleProbe', [mode, url.replace('{base}', base)], jvm)).toEqual(['failure NETWORK']);
    },
    60_000,
  );

  test('an upload slower than the connect time-out is no connect time-out: its clock stands still while the body goes out', async () => {
    // 32 MiB taken a piece at a time: far longer than the connect time-out on any machine.
    const a = await road([`url=${rawBase}/slow-sink`, 'method=POST', `bodySize=${32 * 1024 * 1024}`, 'connect=700', 'send=30000', 'receive=20000']);
    expect([a.failure, a.status, a.body]).toEqual([undefined, 200, 'received']);
  }, 60_000);

  test('a name look-up that never answers fails within the connect time-out', async () => {
    // The request's own look-up, not the system's at connect: a name server away holds it.
    expect((await road([`url=${base}/echo`, 'connect=400', 'lookup=hang'])).failure).toBe('CONNECT_TIMEOUT');
    expect(await probe('LookupProbe', ['hang', '300'])).toEqual(['failure CONNECT_TIMEOUT']);
    expect(await probe('LookupProbe', ['known', '20000'])).toEqual(['resolved 127.0.0.1']);
  }, 60_000);

  test('a body of exactly the cap is the answer', async () => {
    expect((await road([`url=${base}/cap-exact`, 'max=1000'])).body).toBe('w'.repeat(1000));
  }, 60_000);

  test('with the developer proxy on, https goes through its CONNECT tunnel to the server', async () => {
    seen = [];
    proxied = [];
    const jvm = [`-Djavax.net.ssl.trustStore=${trustStore}`, '-Djavax.net.ssl.trustStorePassword=secret', '-Djavax.net.ssl.trustStoreType=PKCS12'];
    const a = await road([`url=${secureBase}/record`, `proxy=${proxyAddress}`], jvm);
    expect(a.body).toBe('{"code":0,"data":{"peoplePk":1234567890123456789,"version":1.0,"name":"张三"}}');
    expect(proxied).toEqual([`CONNECT ${new URL(secureBase).host}`]);
    expect(seen.map((s) => s.path)).toEqual(['/record']);
    // The server's certificate is still checked through the tunnel.
    expect((await road([`url=${secureBase}/record`, `proxy=${proxyAddress}`])).failure).toBe('NETWORK');
  }, 60_000);

  test("with the developer proxy off, the system's proxy settings are followed", async () => {
    proxied = [];
    const [host, port] = proxyAddress.split(':');
    // The JVM's stand-in for the phone's Wi-Fi proxy; 127.0.0.1 is not exempted from it here.
    const a = await road([`url=${base}/echo`], [`-Dhttp.proxyHost=${host}`, `-Dhttp.proxyPort=${port}`, '-Dhttp.nonProxyHosts=']);
    expect(a.body).toBe('echo GET /echo');
    expect(proxied).toEqual([`GET ${base}/echo`]);
  }, 60_000);
});

describe('the heartbeat post on the JVM', () => {
  test('posts its fields as a UTF-8 form with its own session header, none of the store cookies', async () => {
    seen = [];
    const fields: Array<[string, string]> = [
      ['peopleType', '0'],
      ['peoplePk', '1234567890123456789'],
      ['deviceId', 'a b&c=d'],
      ['appNo', '张三'],
    ];
    const out = await probe('HeartbeatProbe', [`${base}/mob/heartbeat`, 'header=Cookie: SESSION=beat', 'header=APP-VERSION-CODE: 80301', ...fields.map(([k, v]) => `field=${k}=${b64(v)}`)]);
    expect(out).toEqual(['status 200']);
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].path, seen[0].headers['content-type'], seen[0].headers.cookie, seen[0].headers['app-version-code']]).toEqual([
      'POST',
      '/mob/heartbeat',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'SESSION=beat',
      '80301',
    ]);
    expect([...new URLSearchParams(seen[0].body)]).toEqual(fields);
  }, 60_000);

  test('an error status is an answer, a server that does not answer a failure', async () => {
    expect(await probe('HeartbeatProbe', [`${base}/refused`])).toEqual(['status 500']);
    expect(await probe('HeartbeatProbe', ['http://127.0.0.1:1/mob/heartbeat'])).toEqual(['failure NETWORK']);
  }, 60_000);
});

describe("clearing the pre-trial pages' cookies in the store the HTTP road shares", () => {
  test('expires what the pages set, whatever path or domain, and leaves the road session and other sites', async () => {
    const left = await probe('SweepProbe', [
      // The region server's session, on the host the pages come from too.
      'road=https://region.example.test/cc/mob/login|JSESSIONID=road; Path=/cc; HttpOnly',
      'page=https://region.example.test/mobile/h5/login|JSESSIONID=page; Path=/mobile',
      'page=https://region.example.test/mobile/h5/pretrial/person/toAllTask.html|step=2',
      'page=https://region.example.test/mobile/h5/pretrial/person/toAllTask.html|wide=1; Domain=example.test; Path=/',
      'page=https://region.example.test/mobile/h5/pretrial/person/toAllTask.html|dotted=1; Domain=.example.test; Path=/',
      'page=https://static.example.test/lib/app.js|cdn=1; Path=/lib/',
      'page=https://elsewhere.test/|other=1',
      'reached=https://region.example.test/mobile/h5/pretrial/person/toAllTask.html?id=1#top',
      'reached=https://static.example.test/lib/app.js',
    ]);
    expect(left.filter((l) => !l.startsWith('saved '))).toEqual(['JSESSIONID region.example.test /cc', 'other elsewhere.test /']);
  }, 60_000);

  test("passes over the road's session on the pages' own host and path, also after a restart", async () => {
    // The stand-in server's session, set without a domain on the host the pages come from:
    // a cookie the pages are sent too, which java.net's store holds as a domain cookie.
    const session = 'road=https://region.example.test/cc/mob/login|SESSION=road; Path=/';
    const pages = [
      'page=https://region.example.test/mobile/h5/login|JSESSIONID=page; Path=/',
      'page=https://region.example.test/mobile/h5/pretrial/person/toAllTask.html|SESSION=page; Domain=example.test; Path=/',
      'reached=https://region.example.test/mobile/h5/pretrial/person/toAllTask.html',
    ];
    const first = await probe('SweepProbe', [session, ...pages]);
    expect(first).toEqual(['SESSION region.example.test /', 'saved SESSION\tregion.example.test\thost\t/']);
    // After a restart the store still holds the session, and the road's notes come back from
    // what it saved; the sweep passes over the session all the same.
    const notes = first.filter((l) => l.startsWith('saved ')).map((l) => `restored=${l.slice('saved '.length)}`);
    const again = await probe('SweepProbe', [...notes, session.replace('road=', 'page='), ...pages]);
    expect(again).toEqual(['SESSION region.example.test /']);
    // Without the notes, it would be gone with the pages' cookies.
    expect(await probe('SweepProbe', [session.replace('road=', 'page='), ...pages])).toEqual([]);
  }, 60_000);
});
