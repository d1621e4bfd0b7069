/**
 * @jest-environment node
 */
// The address check against servers of the test's own on 127.0.0.1, run as a maintainer runs it.
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer, type Server as TcpServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { drawerPages, europeanSections, homeSections, storePage } from '../test/expected';

/**
 * The checks run with this as their working directory, so that the script's relative path
 * resolves.
 */
const root = join(__dirname, '..');
/**
 * Holds the keys, the certificates, the joined trust file and the preload script; afterAll removes
 * it whole.
 */
const work = mkdtempSync(join(tmpdir(), 'ovt-addresses-'));
/**
 * Connections open now on the servers that track() wraps. A server's close() waits for its
 * connections to end, and /silent leaves its own open, so afterAll destroys these first.
 */
const sockets = new Set<Socket>();
let plain: Server;
let both: TcpServer;
let lasting: Server;
let refusedPort: number;
// An https server for each certificate's days left, for both sides of the 30-day limit.
const certificateDays = [1, 29, 31, 365] as const;
/**
 * Filled in beforeAll and keyed by days, so it is empty while the tests are being declared; tests
 * look a server up only once they run.
 */
const byDays = new Map<number, Server>();
// Requests of /slow under way at once, and the most seen.
let slowNow = 0;
/**
 * The test that reads this sets it back to 0 first.
 */
let slowMost = 0;

// What the servers answer, by path; /silent never answers at all.
const pages: RequestListener = (request, response) => {
  // /moved redirects to the same port under another host name, localhost, so the final address can
  // be told from the one asked for.
  const port = (request.socket.localPort ?? 0).toString();
  if (request.url === '/silent') return;
  const answers: Record<string, [number, Record<string, string>?]> = {
    '/page': [200],
    '/missing': [404],
    '/broken': [500],
    '/moved': [301, { location: `http://localhost:${port}/page` }],
  };
  const path = request.url ?? '';
  if (path.startsWith('/slow')) {
    // Counts this request before comparing, so one request alone gives 1. Each is held for 300 ms,
    // long enough for requests sent together to overlap.
    slowMost = Math.max(slowMost, ++slowNow);
    setTimeout(() => {
      slowNow -= 1;
      response.writeHead(200).end();
    }, 300);
    return;
  }
  // /chain/N redirects N times before the page; /loop never ends.
  const chain = /^\/chain\/(\d+)$/.exec(path);
  if (chain) {
    // /chain/3 goes to /chain/2, then /chain/1, then /page: three redirects, as the number says.
    const left = Number(chain[1]);
    const next = left > 1 ? `/chain/${left - 1}` : '/page';
    response.writeHead(302, { location: next }).end();
    return;
  }
  // Built anew for each request that gets this far, and secureOfBoth() is called every time, even
  // for /page. So `both` has to be listening before any server is asked for anything.
  const redirect: Record<string, [number, string]> = {
    '/loop': [302, '/loop'],
    '/found': [302, '/page'],
    '/see-other': [303, '/page'],
    '/temporary': [307, '/page'],
    '/permanent': [308, '/page'],
    // A temporary redirect, then a permanent one: the page has moved all the same.
    '/then-moved': [302, '/permanent'],
    '/relative': [302, 'page'],
    '/to-https': [301, `https://127.0.0.1:${secureOfBoth()}/page`],
  };
  if (redirect[path]) {
    const [status, location] = redirect[path];
    response.writeHead(status, { location }).end();
    return;
  }
  // A path in none of the tables is answered 404, with no extra headers.
  const [status, headers] = answers[path] ?? [404];
  response.writeHead(status, headers).end();
};

// The port that answers https with the certificate that runs out tomorrow.
const secureOfBoth = () => (both.address() as { port: number }).port;

/**
 * Port 0 has the system pick a free port, which is known only once the server listens; hence the
 * promise of the number.
 */
function listen(server: Server | TcpServer): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );
}

// Order matters here: the certificates must exist before the servers that read them, and each
// server must listen before its port can be asked for. Making six RSA keys takes a while, which
// the longer time limit allows for.
beforeAll(async () => {
  // Certificates of the test's own, trusted through NODE_EXTRA_CA_CERTS: one that runs out
  // tomorrow, and one good for a year.
  for (const [name, days] of [
    ['tomorrow', '1'],
    ['year', '365'],
    ...certificateDays.map((days) => [`days-${days}`, String(days)]),
  ]) {
    // The servers are reached by IP address, and Node matches that against the certificate's
    // subjectAltName, not its common name. With -nodes the key is stored without a passphrase, so
    // the server can read it as it is.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        days!,
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(work, `${name}.key`),
        '-out',
        join(work, `${name}.pem`),
      ],
      { stdio: 'ignore' },
    );
  }
  // NODE_EXTRA_CA_CERTS names a single file, so the self-signed certificates are joined into one.
  writeFileSync(
    join(work, 'trusted.pem'),
    ['tomorrow', 'year', ...certificateDays.map((days) => `days-${days}`)]
      .map((name) => readFileSync(join(work, `${name}.pem`)))
      .join(''),
  );
  const tls = (name: string) => ({
    key: readFileSync(join(work, `${name}.key`)),
    cert: readFileSync(join(work, `${name}.pem`)),
  });
  // Hands back the server it was given, as on() does, so it can wrap the creation; the casts at
  // its callers restore the narrower type.
  const track = (server: Server | TcpServer) =>
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });

  plain = track(createHttpServer(pages)) as Server;
  await listen(plain);

  // One port that answers plain http and https alike, told apart by the first byte: a TLS
  // handshake starts with 22.
  const insecure = createHttpServer(pages);
  // Neither this server nor the plain one beside it listens on a port. They get their sockets from
  // the TCP server below, through emitted connection events, so afterAll need not close them.
  const secure = createHttpsServer(tls('tomorrow'), pages);
  both = track(
    createTcpServer((socket) =>
      socket.once('data', (first) => {
        // Back to the socket's buffer, where either server reads it from.
        socket.pause();
        socket.unshift(first);
        // A plain request starts with a letter instead: the G of GET is 71.
        if (first[0] === 22) {
          secure.emit('connection', socket);
        } else {
          insecure.emit('connection', socket);
          // Undoes the pause above once the http server has the socket, so that the bytes put back
          // flow to it.
          socket.resume();
        }
      }),
    ),
  ) as TcpServer;
  await listen(both);

  lasting = track(createHttpsServer(tls('year'), pages)) as Server;
  await listen(lasting);
  for (const days of certificateDays) {
    const server = track(createHttpsServer(tls(`days-${days}`), pages)) as Server;
    await listen(server);
    byDays.set(days, server);
  }

  // Takes a free port and gives it up again, which leaves a number where a connection is refused.
  const closed = createTcpServer();
  refusedPort = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
}, 30_000);

afterAll(async () => {
  // Has to come before the closing below, which would otherwise wait on connections still held
  // open.
  for (const socket of sockets) socket.destroy();
  await Promise.all(
    [plain, both, lasting, ...byDays.values()].map(
      (server) => new Promise((done) => server.close(done)),
    ),
  );
  rmSync(work, { recursive: true, force: true });
});

/**
 * The server must be listening already, so this is called inside tests and not while they are
 * declared. The scheme is the caller's choice because `both` answers to either.
 */
const on = (server: Server | TcpServer, scheme: 'http' | 'https', path: string) =>
  `${scheme}://127.0.0.1:${(server.address() as { port: number }).port}${path}`;

type Run = { code: number; json: Result[]; stderr: string };
/**
 * One entry of the script's JSON. The status and final address are null when no answer came at
 * all; a page that answers with an error keeps both, and has its problem in words.
 */
type Result = {
  address: string;
  ok: boolean;
  status: number | null;
  finalAddress: string | null;
  problem: string | null;
  advice: string[];
};

/** Runs `npm run check-addresses -- --json …` on the addresses, as a maintainer would. */
function check(...args: string[]): Promise<Run> {
  return checkWith({}, ...args);
}

/**
 * The servers run in this very process, so the script must be started without blocking: a
 * synchronous call would stop them from answering it. A non-zero exit does not reject, since
 * failing addresses are an expected result; it arrives as `code`. `env` is spread last, so it wins
 * over the variables set here.
 */
function checkWith(env: Record<string, string>, ...args: string[]): Promise<Run> {
  return new Promise((resolve) =>
    execFile(
      'npx',
      ['tsx', 'scripts/check-addresses.ts', '--json', ...args],
      {
        cwd: root,
        env: { ...process.env, NODE_EXTRA_CA_CERTS: join(work, 'trusted.pem'), ...env },
        // A check that never ends is ended, and fails for want of results.
        timeout: 30_000,
      },
      (error, stdout, stderr) =>
        resolve({
          code: error ? Number(error.code) : 0,
          json: stdout ? JSON.parse(stdout) : [],
          stderr,
        }),
    ),
  );
}

describe('npm run check-addresses', () => {
  it('reports each address, fails on the broken and unreachable ones, and advises on the rest', async () => {
    const addresses = {
      page: on(plain, 'http', '/page'),
      missing: on(plain, 'http', '/missing'),
      broken: on(plain, 'http', '/broken'),
      moved: on(plain, 'http', '/moved'),
      silent: on(plain, 'http', '/silent'),
      refused: `http://127.0.0.1:${refusedPort}/page`,
      secure: on(both, 'https', '/page'),
      alsoSecure: on(both, 'http', '/page'),
      // Missing over https too: no reason to move.
      missingBoth: on(both, 'http', '/missing'),
      lasting: on(lasting, 'https', '/page'),
    };
    // One second keeps the wait for /silent short.
    const { code, json, stderr } = await check('--timeout', '1', ...Object.values(addresses));
    const movedTo = addresses.page.replace('127.0.0.1', 'localhost');
    const expected: Record<keyof typeof addresses, Omit<Result, 'address'>> = {
      page: { ok: true, status: 200, finalAddress: addresses.page, problem: null, advice: [] },
      missing: {
        ok: false,
        status: 404,
        finalAddress: addresses.missing,
        problem: 'answered 404',
        advice: [],
      },
      broken: {
        ok: false,
        status: 500,
        finalAddress: addresses.broken,
        problem: 'answered 500',
        advice: [],
      },
      moved: { ok: true, status: 200, finalAddress: movedTo, problem: null, advice: ['moved'] },
      silent: {
        ok: false,
        status: null,
        finalAddress: null,
        problem: 'no answer within 1 s',
        advice: [],
      },
      refused: {
        ok: false,
        status: null,
        finalAddress: null,
        problem: 'no answer: the connection was refused',
        advice: [],
      },
      secure: {
        ok: true,
        status: 200,
        finalAddress: addresses.secure,
        problem: null,
        advice: ['certificate'],
      },
      alsoSecure: {
        ok: true,
        status: 200,
        finalAddress: addresses.alsoSecure,
        problem: null,
        advice: ['https'],
      },
      missingBoth: {
        ok: false,
        status: 404,
        finalAddress: addresses.missingBoth,
        problem: 'answered 404',
        advice: [],
      },
      lasting: {
        ok: true,
        status: 200,
        finalAddress: addresses.lasting,
        problem: null,
        advice: [],
      },
    };
    // Arrays compare in order, so the results must come in the order the addresses were given, not
    // the order they finished: /silent takes its full second, yet stands before the refused one.
    // Both objects above therefore list their names in the same order.
    expect(json).toEqual(
      Object.entries(expected).map(([name, result]) => ({
        address: addresses[name as keyof typeof addresses],
        ...result,
      })),
    );
    // One failing address is enough for this, although others here passed.
    expect(code).toBe(1);
    // Nothing but the results where no terminal watches.
    expect(stderr).toBe('');
  }, 60_000);

  it('exits 0 when every address answers', async () => {
    const { code, json } = await check(on(plain, 'http', '/page'), on(both, 'https', '/page'));
    expect(json.map((result) => result.ok)).toEqual([true, true]);
    expect(code).toBe(0);
  }, 60_000);

  // Gives 1 and 29 days with true, 31 and 365 with false.
  it.each(certificateDays.map((days) => [days, days <= 30]))(
    'with a certificate that runs out in %i days, advises on it: %s',
    async (days, advised) => {
      const { json } = await check(on(byDays.get(days)!, 'https', '/page'));
      expect(json[0]).toMatchObject({ ok: true, status: 200 });
      expect(json[0]!.advice.includes('certificate')).toBe(advised);
    },
    60_000,
  );

  it('follows redirects, up to ten, and tells a page that moved from one that is only sent on', async () => {
    // /chain/10 reaches the page on its tenth redirect. /chain/11 has used up ten when it arrives
    // at /chain/1, so that address and its 302 are what is reported. `at` is the path alone,
    // because the port differs from run to run.
    const paths = {
      '/chain/10': { ok: true, status: 200, at: '/page', advice: [] },
      '/chain/11': { ok: false, status: 302, at: '/chain/1', advice: [] },
      '/loop': { ok: false, status: 302, at: '/loop', advice: [] },
      '/found': { ok: true, status: 200, at: '/page', advice: [] },
      '/see-other': { ok: true, status: 200, at: '/page', advice: [] },
      '/temporary': { ok: true, status: 200, at: '/page', advice: [] },
      '/permanent': { ok: true, status: 200, at: '/page', advice: ['moved'] },
      '/then-moved': { ok: true, status: 200, at: '/page', advice: ['moved'] },
      '/relative': { ok: true, status: 200, at: '/page', advice: [] },
    };
    // Asked of the https server with the year-long certificate, so no advice about https or the
    // certificate mixes with the advice on moving.
    const { json } = await check(...Object.keys(paths).map((path) => on(lasting, 'https', path)));
    expect(
      json.map(({ ok, status, finalAddress, problem, advice }) => ({
        ok,
        status,
        at: new URL(finalAddress!).pathname,
        problem,
        advice,
      })),
    ).toEqual(
      Object.values(paths).map(({ ok, ...rest }) => ({
        ok,
        ...rest,
        problem: ok ? null : 'more than 10 redirects',
      })),
    );
  }, 60_000);

  it('advises on a certificate that runs out soon on the way to the page, not only at its start', async () => {
    const { json } = await check(on(plain, 'http', '/to-https'));
    expect(json[0]).toMatchObject({ ok: true, status: 200 });
    // The 301 brings "moved"; the certificate is met only at the second address. Sorted, so the
    // order of the advice does not matter.
    expect(json[0]!.advice.sort()).toEqual(['certificate', 'moved']);
  }, 60_000);

  it('asks four at a time', async () => {
    slowMost = 0;
    // Twice the expected limit, so a check without one would show up to 8 at once. The index makes
    // each address different.
    const slow = Array.from({ length: 8 }, (_, index) => on(plain, 'http', `/slow/${index}`));
    const { json } = await check(...slow);
    expect(json.map((result) => result.address)).toEqual(slow);
    // Exact on purpose: a lower number would mean that the addresses wait for each other more than
    // they need to.
    expect(slowMost).toBe(4);
  }, 60_000);

  it("checks every web address the app opens, each once, when given none: pages, banners, the store page and About's links", async () => {
    // Every name resolves to this machine, where nothing answers: nothing leaves it.
    const preload = join(work, 'resolve-here.cjs');
    // Stands in for Node's name lookup and copes with both ways of calling it: with or without
    // options, and for one address or a list of all. It calls back on the next tick because
    // callers expect the answer later, not during the call.
    writeFileSync(
      preload,
      `const dns = require('node:dns');
dns.lookup = (host, options, callback) => {
  const done = typeof options === 'function' ? options : callback;
  const all = typeof options === 'object' && options && options.all;
  process.nextTick(() =>
    all ? done(null, [{ address: '127.0.0.1', family: 4 }]) : done(null, '127.0.0.1', 4),
  );
};
`,
    );
    // NODE_OPTIONS is inherited by child processes, so the preload reaches the script through npx
    // and tsx. Options already set are kept in front of it.
    const { json } = await checkWith(
      { NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${preload}` },
      '--timeout',
      '1',
    );
    const checked = json.map((result) => result.address);
    const expected = [
      ...homeSections.map(([, , address]) => address),
      ...drawerPages.map(([, address]) => address),
      ...europeanSections.map(([, , address]) => address),
      'http://www.quillory.com/ovtnewsapp/images/i_1.png',
      'http://www.quillory.com/ovtnewsapp/images/i_2.png',
      storePage,
      'https://instagram.com/theovt',
    ];
    // A set drops repeats, so equal sizes mean that no address was checked twice. The expected
    // list may hold repeats of its own and is reduced to a set below.
    expect(new Set(checked).size).toBe(checked.length);
    expect([...checked].sort()).toEqual([...new Set(expected)].sort());
    // Matches a refused connection and a timeout alike. An address that did answer with a good
    // page has a null problem, which gives undefined here and fails the test.
    expect(json.every((result) => result.problem?.startsWith('no answer'))).toBe(true);
  }, 60_000);
});
