// The project's dependencies, installed when a command that needs them finds them missing
// or older than the lock file, so that `npm run demo` and `npm test` each set up a fresh
// clone by themselves. Only node's own modules are used here: nothing else may be installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// A few files that only a finished install leaves (the SQLite module compiles last).
const NEEDED = ['fastify', 'better-sqlite3/build/Release/better_sqlite3.node', 'tsx', 'expo', 'zod'];

const mtime = (path) => (existsSync(path) ? statSync(path).mtimeMs : 0);

function run(args) {
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n"npm ${args.join(' ')}" failed.`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the dependencies (npm ci) when there are none, brings them up to date (npm install) when stale. */
export function ensureDependencies() {
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) {
    console.log('\n== Installing the dependencies (npm ci; the SQLite module compiles, about a minute)');
    run(['ci', '--no-audit', '--no-fund']);
  } else if (
    mtime(join(root, 'package-lock.json')) > mtime(join(modules, '.package-lock.json')) ||
    NEEDED.some((path) => !existsSync(join(modules, path)))
  ) {
    console.log('\n== Bringing the dependencies up to date (npm install)');
    run(['install', '--no-audit', '--no-fund']);
  }
}
