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

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'ovt-addresses-'));
const sockets = new Set<Socket>();
let plain: Server;
let both: TcpServer;
let lasting: Server;
let refusedPort: number;

// What the servers answer, by path; /silent never answers at all.
const pages: RequestListener = (request, response) => {
  const port = (request.socket.localPort ?? 0).toString();
  if (request.url === '/silent') return;
  const answers: Record<string, [number, Record<string, string>?]> = {
    '/page': [200],
    '/missing': [404],
    '/broken': [500],
    '/moved': [301, { location: `http://localhost:${port}/page` }],
  };
  const [status, headers] = answers[request.url ?? ''] ?? [404];
  response.writeHead(status, headers).end();
};

function listen(server: Server | TcpServer): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );
}

beforeAll(async () => {
  // Certificates of the test's own, trusted through NODE_EXTRA_CA_CERTS: one that runs out
  // tomorrow, and one good for a year.
  for (const [name, days] of [
    ['tomorrow', '1'],
    ['year', '365'],
  ]) {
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
  writeFileSync(
    join(work, 'trusted.pem'),
    ['tomorrow', 'year'].map((name) => readFileSync(join(work, `${name}.pem`))).join(''),
  );
  const tls = (name: string) => ({
    key: readFileSync(join(work, `${name}.key`)),
    cert: readFileSync(join(work, `${name}.pem`)),
  });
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
  const secure = createHttpsServer(tls('tomorrow'), pages);
  both = track(
    createTcpServer((socket) =>
      socket.once('data', (first) => {
        // Back to the socket's buffer, where either server reads it from.
        socket.pause();
        socket.unshift(first);
        if (first[0] === 22) {
          secure.emit('connection', socket);
        } else {
          insecure.emit('connection', socket);
          socket.resume();
        }
      }),
    ),
  ) as TcpServer;
  await listen(both);

  lasting = track(createHttpsServer(tls('year'), pages)) as Server;
  await listen(lasting);

  const closed = createTcpServer();
  refusedPort = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
}, 30_000);

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await Promise.all(
    [plain, both, lasting].map((server) => new Promise((done) => server.close(done))),
  );
  rmSync(work, { recursive: true, force: true });
});

const on = (server: Server | TcpServer, scheme: 'http' | 'https', path: string) =>
  `${scheme}://127.0.0.1:${(server.address() as { port: number }).port}${path}`;

type Run = { code: number; json: Result[]; stderr: string };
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
  return new Promise((resolve) =>
    execFile(
      'npx',
      ['tsx', 'scripts/check-addresses.ts', '--json', ...args],
      { cwd: root, env: { ...process.env, NODE_EXTRA_CA_CERTS: join(work, 'trusted.pem') } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, json: JSON.parse(stdout), stderr }),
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
    expect(json).toEqual(
      Object.entries(expected).map(([name, result]) => ({
        address: addresses[name as keyof typeof addresses],
        ...result,
      })),
    );
    expect(code).toBe(1);
    // Nothing but the results where no terminal watches.
    expect(stderr).toBe('');
  }, 60_000);

  it('exits 0 when every address answers', async () => {
    const { code, json } = await check(on(plain, 'http', '/page'), on(both, 'https', '/page'));
    expect(json.map((result) => result.ok)).toEqual([true, true]);
    expect(code).toBe(0);
  }, 60_000);
});
