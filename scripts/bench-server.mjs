#!/usr/bin/env node
// `npm run bench:server`: throughput and latency of sign-in and of the alert feed,
// for the small and the national feed, against a local backend started for the
// purpose on 127.0.0.1 with a throw-away data folder and no sign-in rate limit.
// Settings: BENCH_SECONDS (per run, default 5, at most 60), BENCH_CONNECTIONS (default 16).
// Answers are measured uncompressed: the load generator itself slows down on gzip bodies.
import autocannon from 'autocannon';
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const seconds = Math.min(60, Math.max(1, Number(process.env.BENCH_SECONDS ?? 5)));
const connections = Math.max(1, Number(process.env.BENCH_CONNECTIONS ?? 16));
// One load generator thread cannot parse a national feed as fast as the server sends it.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
const USER = 'bench';
const password = randomBytes(18).toString('base64url');

const serverArgs = ['--import', 'tsx', join(root, 'server', 'main.ts')];

function startServer(scenario, dataDir) {
  const child = spawn(process.execPath, [...serverArgs, 'serve'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ZENTARI_PORT: '0',
      ZENTARI_SCENARIO: scenario,
      ZENTARI_DATA_DIR: dataDir,
      ZENTARI_WEB_DIR: join(dataDir, 'no-web-build'),
      ZENTARI_LOGIN_LIMIT: '0',
      ZENTARI_LOG_LEVEL: 'warn',
      ZENTARI_DEMO: '',
    },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) resolve({ origin: match[1], child });
    });
    child.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${output}`)));
  });
}

function stopServer(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.removeAllListeners('exit');
    child.on('exit', resolve);
    child.kill('SIGTERM');
  });
}

async function load(title, options) {
  const result = await autocannon({ connections, workers, duration: seconds, ...options });
  return {
    title,
    rps: result.requests.average,
    p50: result.latency.p50,
    p90: result.latency.p90,
    p99: result.latency.p99,
    max: result.latency.max,
    mbps: result.throughput.average / 1e6,
    bytes: result.requests.total > 0 ? result.throughput.total / result.requests.total : 0,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

async function benchScenario(scenario) {
  const dataDir = mkdtempSync(join(tmpdir(), 'zentari-bench-'));
  try {
    const add = spawnSync(process.execPath, [...serverArgs, 'add-user', USER], {
      cwd: root,
      env: { ...process.env, ZENTARI_DATA_DIR: dataDir, ZENTARI_USER_PASSWORD: password },
      encoding: 'utf8',
    });
    if (add.status !== 0) throw new Error(`add-user failed: ${add.stderr}`);
    const { origin, child } = await startServer(scenario, dataDir);
    try {
      const json = { 'content-type': 'application/json', 'cache-control': 'no-cache' };
      const signIn = await fetch(`${origin}/api/login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ username: USER, password, pushToken: 'bench-device' }),
      });
      const { token } = await signIn.json();
      const feedBody = JSON.stringify({ token });
      const runs = [
        await load('login', {
          url: `${origin}/api/login`,
          method: 'POST',
          headers: json,
          body: JSON.stringify({ username: USER, password, pushToken: 'bench-device' }),
        }),
        await load('getAlert', { url: `${origin}/api/getAlert`, method: 'POST', headers: json, body: feedBody }),
      ];
      return runs.map((run) => ({ scenario, ...run }));
    } finally {
      await stopServer(child);
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const rows = [];
for (const scenario of ['small', 'national']) {
  console.log(`Measuring the ${scenario} feed: ${seconds} s a run, ${connections} connections...`);
  rows.push(...(await benchScenario(scenario)));
}

const header = ['feed', 'request', 'req/s', 'p50 ms', 'p90 ms', 'p99 ms', 'max ms', 'KiB/answer', 'MB/s', 'failed'];
const table = rows.map((r) => [
  r.scenario,
  r.title,
  r.rps.toFixed(0),
  String(r.p50),
  String(r.p90),
  String(r.p99),
  String(r.max),
  (r.bytes / 1024).toFixed(1),
  r.mbps.toFixed(1),
  String(r.failed),
]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) => cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of table) console.log(line(row));
console.log(
  `\nnode ${process.version}, ${availableParallelism()} cores, ${connections} connections over ${workers} load thread(s), ${seconds} s a run, 127.0.0.1`,
);
