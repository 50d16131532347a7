#!/usr/bin/env node
// `npm run bench:server`: throughput and latency of the local backend, against a
// server started for the purpose on 127.0.0.1 with a throw-away data folder and no
// rate limits. Each figure that a target is set for is a ratio to a floor measured in
// the same run:
//   - sign-in at the password-hash cost of a real start (scrypt 2^17);
//   - the alert feed, small and national, plain; the national feed in brotli against
//     the same brotli bytes served as a static file (the floor of sending them);
//   - an address subscription, a durable write, against the same request refused
//     before any write (its floor); and, in this process, the cost of a commit synced
//     to disk (synchronous=FULL) against one that is not (NORMAL);
//   - place search: a 250-word query and the costliest query taken, against a normal
//     one, over HTTP and as server time in this process;
//   - bystanders under a connection hog: one address (127.0.0.2) holds as many
//     half-sent requests as it can and reopens each one cut, while others (127.0.0.1)
//     keep asking; the share of them served and their latency against the same
//     bystanders with no hog, with the per-address cap and without it (the global cap alone).
// Settings: BENCH_SECONDS (per run, default 5, at most 60), BENCH_CONNECTIONS (default 16).
// Plain answers are loaded by autocannon, compressed ones by node:http loops (see `drive`).
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { once } from 'node:events';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';
import { STAND_IN_KEY } from './env.mjs';
import { root, startLocalServer } from './local-server.mjs';

// The load generator is the server workspace's: resolved from there, wherever npm put it.
const autocannon = createRequire(new URL('../server/package.json', import.meta.url))('autocannon');

const seconds = Math.min(60, Math.max(1, Number(process.env.BENCH_SECONDS ?? 5)));
const connections = Math.max(1, Number(process.env.BENCH_CONNECTIONS ?? 16));
// One load generator thread cannot parse a national feed as fast as the server sends it.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
const KEY = process.env.ZENTARI_GOOGLE_API_KEY || STAND_IN_KEY;
const JSON_HEADERS = { 'content-type': 'application/json', 'cache-control': 'no-cache' };
/** The throughput runs come from one address: the per-address connection cap stays out of them. */
const LOAD_ENV = { ZENTARI_MAX_CONNECTIONS_PER_ADDRESS: '0' };

/** A normal place query, the most costly one taken (twenty common first letters), and one far over the cap. */
const NORMAL_QUERY = 'Montpel';
const COSTLIEST_QUERY = 's a l c m b p t v r e d g f n h j k o i';
const HOSTILE_QUERY = Array.from({ length: 250 }, (_, i) => 'abcdefghij'[i % 10]).join(' ');

async function load(group, title, options) {
  const result = await autocannon({ connections, workers, duration: seconds, ...options });
  return {
    group,
    title,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    bytes: result.requests.total > 0 ? result.throughput.total / result.requests.total : 0,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

const post = (url, body, headers = JSON_HEADERS) => ({ url, method: 'POST', headers, body });
const search = (origin, input) =>
  post(`${origin}/maps/api/v1/places:autocomplete?key=${KEY}`, JSON.stringify({ input }), {
    'content-type': 'text/plain;charset=UTF-8',
  });

/**
 * Like `load`, for compressed answers: autocannon itself slows down on binary bodies
 * (it reads brotli at a third of the rate of plain JSON), so these requests are sent by
 * plain node:http loops, `connections` at once over kept-alive sockets, for `seconds`.
 */
async function drive(group, title, { url, method = 'GET', headers = {}, body }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const times = [];
  let bytes = 0;
  let failed = 0;
  const until = performance.now() + seconds * 1000;
  const one = () =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const req = httpRequest(url, { method, headers, agent }, (res) => {
        if (res.statusCode !== 200) failed += 1;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () => resolve(times.push(performance.now() - started)));
      });
      req.on('error', reject);
      req.end(body);
    });
  const loop = async () => {
    while (performance.now() < until) await one();
  };
  await Promise.all(Array.from({ length: connections }, loop));
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q) => Math.round(times[Math.min(times.length - 1, Math.floor(q * times.length))]);
  return {
    group,
    title,
    rps: times.length / seconds,
    p50: at(0.5),
    p99: at(0.99),
    bytes: bytes / times.length,
    non2xx: failed,
    errors: 0,
  };
}

/** One POST, its answer's bytes as sent (fetch would decode them). */
function rawPost(url, body, headers) {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST', headers: { ...JSON_HEADERS, ...headers } }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ bytes: Buffer.concat(chunks), encoding: res.headers['content-encoding'] }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The `floor` row's throughput over the row's: how many times the floor's time one request takes. */
const against = (row, floor) => ({ ...row, ratio: floor.rps / row.rps, floor: floor.title });

async function benchSmall() {
  // The load comes from one address, more connections than the per-address cap when asked.
  const server = await startLocalServer({ scenario: 'small', username: 'bench', env: LOAD_ENV });
  try {
    const { origin } = server;
    const login = await load('sign-in', 'login (scrypt 2^17)', post(`${origin}/api/login`, server.loginBody()));
    // Signed in after the sign-in run, whose sessions push older ones out.
    const token = await server.signIn();
    const feed = await load('feed', 'getAlert small, plain', post(`${origin}/api/getAlert`, JSON.stringify({ token })));
    // Subscribing and unsubscribing in turn: every request writes.
    const codes = JSON.stringify({ address: ['34000'], token });
    const write = await load('durable write', 'subscribe/unsubscribe', {
      url: origin,
      requests: [
        { method: 'POST', path: '/api/subscribeAddress', headers: JSON_HEADERS, body: codes },
        { method: 'POST', path: '/api/unsubscribeAddress', headers: JSON_HEADERS, body: codes },
      ],
    });
    const noWrite = await load(
      'durable write',
      'the same, refused before writing',
      post(`${origin}/api/subscribeAddress`, JSON.stringify({ address: ['bad'], token })),
    );
    const normal = await load('place search', `"${NORMAL_QUERY}"`, search(origin, NORMAL_QUERY));
    const costliest = await load('place search', 'costliest taken (20 letters)', search(origin, COSTLIEST_QUERY));
    const hostile = await load('place search', '250 one-letter words (refused)', search(origin, HOSTILE_QUERY));
    return [
      login,
      feed,
      against(write, noWrite),
      noWrite,
      normal,
      against(costliest, normal),
      against(hostile, normal),
    ];
  } finally {
    await server.stop();
  }
}

async function benchNational() {
  const webDir = mkdtempSync(join(tmpdir(), 'zentari-bench-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>bench</title>');
  const server = await startLocalServer({ scenario: 'national', username: 'bench', webDir, env: LOAD_ENV });
  try {
    const { origin } = server;
    const body = JSON.stringify({ token: await server.signIn() });
    // The feed's own brotli bytes, served as a precompressed static file: the floor of sending them.
    const plain = await rawPost(`${origin}/api/getAlert`, body, {});
    const br = await rawPost(`${origin}/api/getAlert`, body, { 'accept-encoding': 'br' });
    if (br.encoding !== 'br') throw new Error('getAlert did not answer in brotli');
    writeFileSync(join(webDir, 'feed.json'), plain.bytes);
    writeFileSync(join(webDir, 'feed.json.br'), br.bytes);
    const brHeaders = { ...JSON_HEADERS, 'accept-encoding': 'br' };
    const feed = await load('feed', 'getAlert national, plain', post(`${origin}/api/getAlert`, body));
    const feedBr = await drive('feed', 'getAlert national, br', post(`${origin}/api/getAlert`, body, brHeaders));
    const file = await drive('feed', 'the same br bytes as a file', {
      url: `${origin}/feed.json`,
      headers: { 'accept-encoding': 'br' },
    });
    return [feed, against(feedBr, file), file];
  } finally {
    await server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}

/** The connections the hog tries to hold: more than the server's global cap (256). */
const HOG_CONNECTIONS = 400;
/** Bystanders asking at once, each on a new connection per request, as new visitors do. */
const BYSTANDERS = 4;
const BYSTANDER_TIMEOUT_MS = 2000;

/**
 * From 127.0.0.2, in a thread of its own (so that its churn does not slow the bystanders'
 * own client): HOG_CONNECTIONS connections, each sending half a request and held; each
 * one the server closes is opened again at once. Gives a function that stops it and
 * tells how many connections it opened.
 */
function startHog(origin) {
  const worker = new Worker(
    `
    const { connect } = require('node:net');
    const { parentPort, workerData } = require('node:worker_threads');
    const { hostname, port } = new URL(workerData.origin);
    let stopped = false;
    let opened = 0;
    const sockets = new Set();
    const open = () => {
      if (stopped) return;
      opened += 1;
      const socket = connect({ host: hostname, port: Number(port), localAddress: '127.0.0.2' }, () =>
        socket.write('POST /api/getAlert HTTP/1.1\\r\\nHost: zentari\\r\\nContent-Type: application/json\\r\\n'),
      );
      sockets.add(socket);
      socket.on('data', () => undefined);
      socket.on('error', () => undefined);
      socket.on('close', () => {
        sockets.delete(socket);
        setImmediate(open);
      });
    };
    for (let i = 0; i < workerData.connections; i++) open();
    parentPort.once('message', () => {
      stopped = true;
      for (const socket of sockets) socket.destroy();
      parentPort.postMessage(opened);
    });
    `,
    { eval: true, workerData: { origin, connections: HOG_CONNECTIONS } },
  );
  return async () => {
    worker.postMessage('stop');
    const [opened] = await once(worker, 'message');
    await worker.terminate();
    return opened;
  };
}

/** BYSTANDERS loops of GET /api/rate_limit from 127.0.0.1 for `seconds`: the share served and the median time. */
async function bystanders(origin) {
  const times = [];
  let failed = 0;
  const until = performance.now() + seconds * 1000;
  const one = () =>
    new Promise((resolve) => {
      const started = performance.now();
      const req = httpRequest(
        `${origin}/api/rate_limit`,
        { agent: false, localAddress: '127.0.0.1', timeout: BYSTANDER_TIMEOUT_MS },
        (res) => {
          res.resume();
          res.on('end', () => {
            if (res.statusCode === 200) times.push(performance.now() - started);
            else failed += 1;
            resolve();
          });
        },
      );
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', () => {
        failed += 1;
        resolve();
      });
      req.end();
    });
  const loop = async () => {
    while (performance.now() < until) await one();
  };
  await Promise.all(Array.from({ length: BYSTANDERS }, loop));
  times.sort((a, b) => a - b);
  const total = times.length + failed;
  return { served: total > 0 ? times.length / total : 0, total, p50: times[Math.floor(times.length / 2)] ?? NaN };
}

/** Bystanders alone (the floor), then under the hog, on a server with the per-address cap `perAddress` ("0": none). */
async function benchHog(perAddress) {
  const server = await startLocalServer({
    scenario: 'small',
    username: 'bench',
    env: { ZENTARI_MAX_CONNECTIONS_PER_ADDRESS: perAddress },
  });
  try {
    const floor = await bystanders(server.origin);
    const stop = startHog(server.origin);
    // Let the hog take what it can before the bystanders come.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const hogged = await bystanders(server.origin);
    const opened = await stop();
    return { perAddress, floor, hogged, opened };
  } finally {
    await server.stop();
  }
}

/** Mean time of `run` in ms over enough calls to last `budget` ms. */
function timeEach(run, budget = 1000) {
  run();
  const started = performance.now();
  let calls = 0;
  while (performance.now() - started < budget) {
    run();
    calls += 1;
  }
  return (performance.now() - started) / calls;
}

/** In this process: a place query's server time, and a write transaction's with and without a synced commit. */
async function benchInProcess() {
  const module = (path) => tsImport(pathToFileURL(join(root, path)).href, import.meta.url);
  const { PlaceCatalogue } = await module('server/places/catalogue.ts');
  const { geoData } = await module('server/places/data.ts');
  const { Store } = await module('server/store/store.ts');
  const places = new PlaceCatalogue(geoData());
  const normal = timeEach(() => places.search(NORMAL_QUERY));
  // The queries that match the most places: every first character, the commonest beginnings, many letters.
  const heavy = [...'abcdefghijklmnopqrstuvwxyz0123456789', 'sa', 'st', 'le', 'la', 'ma', 'co', 'saint', 'st s'];
  const timed = [...heavy, COSTLIEST_QUERY, HOSTILE_QUERY].map((q) => ({
    q,
    ms: timeEach(() => places.search(q), 150),
  }));
  const worst = timed.reduce((a, b) => (b.ms > a.ms ? b : a));

  const commit = (synchronous) => {
    const dir = mkdtempSync(join(tmpdir(), 'zentari-bench-store-'));
    const store = Store.open(dir, { synchronous });
    try {
      store.setUser('bench', 'scrypt$not-used');
      const { id } = store.findUser('bench');
      let turn = 0;
      return timeEach(() => {
        turn += 1;
        const code = [String(10000 + (turn % 50_000))];
        if (turn % 2) store.subscribe(id, code);
        else store.unsubscribe(id, code);
      });
    } finally {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  };
  const normalCommit = commit('NORMAL');
  const fullCommit = commit('FULL');
  return { normal, worst, tried: timed.length, normalCommit, fullCommit };
}

const rows = [];
console.log(`Measuring over HTTP: ${seconds} s a run, ${connections} connections...`);
rows.push(...(await benchSmall()));
rows.push(...(await benchNational()));
console.log('Measuring bystanders under a connection hog...');
const hogs = [await benchHog('32'), await benchHog('0')];
console.log('Measuring in this process...');
const inProcess = await benchInProcess();

const header = ['what', 'request', 'req/s', 'p50 ms', 'p99 ms', 'KiB/answer', 'non-2xx', 'errors', 'cost'];
const table = rows.map((r) => [
  r.group,
  r.title,
  r.rps.toFixed(0),
  String(r.p50),
  String(r.p99),
  (r.bytes / 1024).toFixed(1),
  String(r.non2xx),
  String(r.errors),
  r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x ${r.floor}`,
]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const align = (cells) =>
  cells.map((c, i) => (i < 2 || i === cells.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\n${align(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of table) console.log(align(row));

const ms = (value) => `${value.toFixed(3)} ms`;
console.log(`
In this process:
  place search, server time: "${NORMAL_QUERY}" ${ms(inProcess.normal)}; the costliest of ${inProcess.tried} queries tried, "${inProcess.worst.q.slice(0, 20)}", ${ms(inProcess.worst.ms)} (${(inProcess.worst.ms / inProcess.normal).toFixed(1)}x)
  a write transaction: synchronous=NORMAL ${ms(inProcess.normalCommit)}, FULL ${ms(inProcess.fullCommit)} (${(inProcess.fullCommit / inProcess.normalCommit).toFixed(2)}x)`);
const percent = (share) => `${(share * 100).toFixed(1)}%`;
console.log('\nBystanders (127.0.0.1) while one address (127.0.0.2) hogs connections:');
for (const { perAddress, floor, hogged, opened } of hogs) {
  const cap = perAddress === '0' ? 'no per-address cap (the global 256 alone)' : `per-address cap ${perAddress}`;
  const target = perAddress === '0' ? '' : ' (target 100%)';
  console.log(
    `  ${cap}: bystanders served ${percent(hogged.served)} of ${hogged.total}${target}; alone ${percent(floor.served)} of ${floor.total}; ` +
      (hogged.total > 0 && hogged.served > 0
        ? `median time ${(hogged.p50 / floor.p50).toFixed(2)}x alone's (${hogged.p50.toFixed(2)} ms against ${floor.p50.toFixed(2)} ms); `
        : 'none served, no time; ') +
      `the hog opened ${opened} connections`,
  );
}
console.log(
  `\nnode ${process.version}, ${availableParallelism()} cores, ${connections} connections over ${workers} load thread(s), ${seconds} s a run, 127.0.0.1; data in ${tmpdir()}`,
);
console.log('The refused rows answer 400 on purpose: their non-2xx count is every request.');
