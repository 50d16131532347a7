#!/usr/bin/env node
// `npm run bench:server`: throughput and latency of sign-in and of the alert feed,
// for the small and the national feed, against a local backend started for the
// purpose on 127.0.0.1 with a throw-away data folder and no sign-in rate limit.
// Settings: BENCH_SECONDS (per run, default 5, at most 60), BENCH_CONNECTIONS (default 16).
// Answers are measured uncompressed: the load generator itself slows down on gzip bodies.
import autocannon from 'autocannon';
import { availableParallelism } from 'node:os';
import { startLocalServer } from './local-server.mjs';

const seconds = Math.min(60, Math.max(1, Number(process.env.BENCH_SECONDS ?? 5)));
const connections = Math.max(1, Number(process.env.BENCH_CONNECTIONS ?? 16));
// One load generator thread cannot parse a national feed as fast as the server sends it.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));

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
  const server = await startLocalServer({ scenario, username: 'bench' });
  try {
    const { origin } = server;
    const json = { 'content-type': 'application/json', 'cache-control': 'no-cache' };
    const feedBody = JSON.stringify({ token: await server.signIn() });
    const runs = [
      await load('login', { url: `${origin}/api/login`, method: 'POST', headers: json, body: server.loginBody() }),
      await load('getAlert', { url: `${origin}/api/getAlert`, method: 'POST', headers: json, body: feedBody }),
    ];
    return runs.map((run) => ({ scenario, ...run }));
  } finally {
    await server.stop();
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
