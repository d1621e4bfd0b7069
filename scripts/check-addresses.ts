// Checks every web address the app opens: `npm run check-addresses`, on a machine with internet
// access, before every release and now and then. `-- URL…` checks those addresses instead,
// `--json` prints the results as JSON, `--timeout SECONDS` changes how long one answer may take.
// Exits 1 when an address failed. Node's own fetch and tls do the work: the link checkers on npm
// (linkinator, broken-link-checker) crawl pages for broken links, and none of them advises on
// permanent redirects, an https that http addresses could move to, or a certificate's expiry.
import { connect } from 'node:tls';
import { parseArgs } from 'node:util';

import { webAddresses } from '../src/addresses';

const MAX_REDIRECTS = 10;
const AT_ONCE = 4;
const CERTIFICATE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

type Advice = 'moved' | 'https' | 'certificate';

type Result = {
  address: string;
  ok: boolean;
  /** The last answer's status and address; null where no answer came. */
  status: number | null;
  finalAddress: string | null;
  problem: string | null;
  advice: Advice[];
};

type Followed = {
  status: number | null;
  finalAddress: string | null;
  /** Every address that answered on the way, the last one included. */
  answered: string[];
  permanentRedirect: boolean;
  problem: string | null;
};

const certificateCodes = /CERT|SELF_SIGNED|UNABLE_TO_(GET|VERIFY)|ALTNAME/;

/** A short, plain text for a request that got no answer; `url` is named if redirected to. */
function noAnswer(error: unknown, url: string | undefined, timeoutMs: number): string {
  const from = url ? ` from ${url}` : '';
  if (error instanceof Error && error.name === 'TimeoutError') {
    return `no answer${from} within ${timeoutMs / 1000} s`;
  }
  const cause = (error as { cause?: { code?: string; message?: string } }).cause;
  const code = cause?.code ?? '';
  const why =
    code === 'ENOTFOUND' || code === 'EAI_AGAIN'
      ? 'the name does not resolve'
      : code === 'ECONNREFUSED'
        ? 'the connection was refused'
        : code === 'ECONNRESET'
          ? 'the connection was reset'
          : certificateCodes.test(code)
            ? `the certificate was refused (${code})`
            : /SSL|TLS|EPROTO/.test(code)
              ? `the TLS handshake failed (${code})`
              : (cause?.message ?? String(error));
  return `no answer${from}: ${why}`;
}

/** Asks for `address`, following redirects as a browser does. */
async function follow(address: string, timeoutMs: number): Promise<Followed> {
  const followed: Followed = {
    status: null,
    finalAddress: null,
    answered: [],
    permanentRedirect: false,
    problem: null,
  };
  let url = address;
  for (let redirects = 0; ; redirects++) {
    let response: Response;
    try {
      response = await fetch(url, {
        redirect: 'manual',
        signal: AbortSignal.timeout(timeoutMs),
        headers: { 'user-agent': 'ovt-check-addresses' },
      });
    } catch (error) {
      followed.problem = noAnswer(error, url === address ? undefined : url, timeoutMs);
      return followed;
    }
    // Only the status matters: the page itself is not read.
    await response.body?.cancel();
    followed.status = response.status;
    followed.finalAddress = url;
    followed.answered.push(url);
    const location = response.headers.get('location');
    if (response.status < 300 || response.status >= 400 || !location) break;
    if (response.status === 301 || response.status === 308) followed.permanentRedirect = true;
    if (redirects === MAX_REDIRECTS) {
      followed.problem = `more than ${MAX_REDIRECTS} redirects`;
      return followed;
    }
    url = new URL(location, url).href;
  }
  if (followed.status! >= 400) followed.problem = `answered ${followed.status}`;
  return followed;
}

const certificates = new Map<string, Promise<Date | undefined>>();

/** When the certificate of an https address's host runs out; once per host. */
function certificateEnd(url: URL, timeoutMs: number): Promise<Date | undefined> {
  const key = url.host;
  if (!certificates.has(key)) {
    certificates.set(
      key,
      new Promise((resolve) => {
        const isName = /[a-z]/i.test(url.hostname) && !url.hostname.includes(':');
        const socket = connect({
          host: url.hostname.replace(/^\[|\]$/g, ''),
          port: Number(url.port || 443),
          ...(isName ? { servername: url.hostname } : {}),
          timeout: timeoutMs,
        });
        const done = (end?: Date) => {
          socket.destroy();
          resolve(end);
        };
        socket.once('secureConnect', () => {
          const { valid_to: validTo } = socket.getPeerCertificate();
          done(validTo ? new Date(validTo) : undefined);
        });
        socket.once('timeout', () => done());
        socket.once('error', () => done());
      }),
    );
  }
  return certificates.get(key)!;
}

async function checkAddress(address: string, timeoutMs: number): Promise<Result> {
  const followed = await follow(address, timeoutMs);
  const advice: Advice[] = [];
  if (followed.permanentRedirect) advice.push('moved');
  if (address.startsWith('http://')) {
    const secure = await follow(address.replace(/^http:/, 'https:'), timeoutMs);
    if (!secure.problem && secure.status! < 300) advice.push('https');
  }
  const soon = Date.now() + CERTIFICATE_DAYS * DAY_MS;
  const ends = await Promise.all(
    [...new Set(followed.answered)]
      .map((url) => new URL(url))
      .filter((url) => url.protocol === 'https:')
      .map((url) => certificateEnd(url, timeoutMs)),
  );
  if (ends.some((end) => end !== undefined && end.getTime() < soon)) advice.push('certificate');
  return {
    address,
    ok: followed.problem === null,
    status: followed.status,
    finalAddress: followed.finalAddress,
    problem: followed.problem,
    advice,
  };
}

/** Checks the addresses a few at a time, keeping their order. */
async function checkAll(addresses: string[], timeoutMs: number, onDone: (count: number) => void) {
  const results: Result[] = new Array(addresses.length);
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < addresses.length) {
      const index = next++;
      results[index] = await checkAddress(addresses[index]!, timeoutMs);
      onDone(++done);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, addresses.length) }, worker));
  return results;
}

const adviceText: Record<Advice, (result: Result) => string> = {
  moved: (result) => `moved: name ${result.finalAddress} instead`,
  https: () => 'https: answers over https too',
  certificate: () => `certificate: runs out within ${CERTIFICATE_DAYS} days`,
};

function table(results: Result[]): string {
  const rows = [
    ['address', 'status', 'ends at', 'wrong or advised'],
    ...results.map((result) => [
      result.address,
      result.status === null ? '-' : String(result.status),
      result.finalAddress === null || result.finalAddress === result.address
        ? '-'
        : result.finalAddress,
      [result.problem, ...result.advice.map((advice) => adviceText[advice](result))]
        .filter(Boolean)
        .join('; ') || 'ok',
    ]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column]!)))
        .join('  '),
    )
    .join('\n');
}

async function main() {
  const { values, positionals } = parseArgs({
    options: { json: { type: 'boolean', default: false }, timeout: { type: 'string' } },
    allowPositionals: true,
  });
  const timeoutSeconds = Number(values.timeout ?? 15);
  if (!(timeoutSeconds > 0)) throw new Error(`--timeout takes seconds, not "${values.timeout}"`);
  const addresses = positionals.length > 0 ? positionals : webAddresses();
  const progress = process.stderr.isTTY
    ? (count: number) => process.stderr.write(`\rchecked ${count} of ${addresses.length}`)
    : () => {};
  const results = await checkAll(addresses, timeoutSeconds * 1000, progress);
  if (process.stderr.isTTY) process.stderr.write('\r\x1b[K');
  console.log(values.json ? JSON.stringify(results, null, 2) : table(results));
  process.exitCode = results.some((result) => !result.ok) ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
