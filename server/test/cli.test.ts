/*
 * Runs the command line in child processes and judges it from outside: by exit code, printed
 * output, HTTP answers and what is left of the data folder. One helper runs a command to its end;
 * the other starts the server, hands out its address once printed and leaves stopping it to the
 * caller. Accounts pass from one process to the next through a shared data folder, so a process
 * must have ended before the next one relies on its work.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { REPO_ROOT } from '../config';
import { exchange, tempDir, TEST_SCRYPT_COST } from './helpers';

const MAIN = join(REPO_ROOT, 'server', 'main.ts');
/**
 * Lowers the hashing cost in the child processes, where adding a user and signing in each take a
 * hash.
 */
const FAST_HASHES = { ZENTARI_SCRYPT_COST: String(TEST_SCRYPT_COST) };

interface Run {
  /**
   * Null when a signal ended the process. A code of 0 after a stop signal therefore shows that the
   * process handled the signal and exited by itself.
   */
  code: number | null;
  signal: NodeJS.Signals | null;
  output: string;
}

/** Runs the command line with `env` added; `input` is written to its standard input. */
function run(args: string[], env: Record<string, string>, input?: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    // The password variables are blanked so that values from the surrounding shell do not reach
    // the child; `env` is spread last and can set them again.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
      cwd: REPO_ROOT,
      env: { ...process.env, ZENTARI_USER_PASSWORD: '', ZENTARI_DEMO_PASSWORD: '', ...FAST_HASHES, ...env },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code, signal, output }));
    // Closes the input even when there is nothing to write, so a command reading its password from
    // there meets the end instead of waiting.
    child.stdin.end(input);
  });
}

/** Starts `serve`, waits for its address, and hands back the address and a way to stop it. */
function serve(env: Record<string, string>) {
  // Port 0 lets the operating system pick a free port, which is why the address has to be read
  // from the output.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, 'serve'], {
    cwd: REPO_ROOT,
    env: { ...process.env, ZENTARI_PORT: '0', ZENTARI_DEMO_PASSWORD: '', ...FAST_HASHES, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<Run>((resolve) => child.on('exit', (code, signal) => resolve({ code, signal, output })));
  const ready = new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk;
      // Searches the whole output so far, because a chunk may end in the middle of a line.
      const match = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match && output.includes('Stop it with Ctrl-C.')) resolve(match[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // A process that ends before it is ready fails the waiting test with its output instead of
    // leaving it to hang. After a successful start this changes nothing, since a settled promise
    // stays as it is.
    void exited.then(() => reject(new Error(`the server stopped: ${output}`)));
  });
  return { ready, exited, stop: (signal: NodeJS.Signals) => child.kill(signal) };
}

const login = (origin: string, username: string, password: string) =>
  exchange(origin, 'POST', '/api/login', JSON.stringify({ username, password, pushToken: 'x' }), {
    'content-type': 'application/json',
  });

describe('command line', () => {
  const dirs: string[] = [];
  const dataDir = () => {
    const dir = tempDir('cli');
    dirs.push(dir);
    return dir;
  };
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test('add-user takes the password from ZENTARI_USER_PASSWORD or standard input, and never prints it', async () => {
    const dir = dataDir();
    const added = await run(['add-user', 'erin'], { ZENTARI_DATA_DIR: dir, ZENTARI_USER_PASSWORD: 'erin first pass' });
    assert.equal(added.code, 0, added.output);
    assert.match(added.output, /User erin added/);
    // The password variable stays blank here, so the password comes from standard input; the name
    // already exists, so it is a reset.
    const reset = await run(['add-user', 'erin'], { ZENTARI_DATA_DIR: dir }, 'erin second pass\n');
    assert.equal(reset.code, 0, reset.output);
    assert.match(reset.output, /Password of erin reset/);
    // Both passwords contain "pass" in lower case, while the expected message starts with a
    // capital "Password", so this catches either password without tripping over the message.
    for (const output of [added.output, reset.output]) assert.ok(!output.includes('pass'), output);

    const server = serve({ ZENTARI_DATA_DIR: dir });
    try {
      const origin = await server.ready;
      assert.equal((await login(origin, 'erin', 'erin first pass')).status, 401);
      assert.equal((await login(origin, 'erin', 'erin second pass')).status, 200);
    } finally {
      // Stopping also after a failed assertion keeps the child from outliving the test, and
      // waiting for its exit lets it finish with the folder before the clean-up.
      server.stop('SIGTERM');
      await server.exited;
    }
  });

  const refused: [string, string[], string, RegExp][] = [
    ['a short password', ['add-user', 'frank'], 'short', /^The password must have at least 8 characters\.$/m],
    ['no user name', ['add-user'], 'long enough pass', /Usage/],
    ['a user name with spaces', ['add-user', 'a b'], 'long enough pass', /Usage/],
    ['an unknown command', ['remove-everything'], '', /Unknown command/],
  ];
  for (const [name, args, password, message] of refused) {
    test(`${name} is refused with a message and exit code 1`, async () => {
      const result = await run(args, { ZENTARI_DATA_DIR: dataDir(), ZENTARI_USER_PASSWORD: password });
      assert.equal(result.code, 1);
      assert.match(result.output, message);
    });
  }

  test('a wrong setting stops the start with a message naming it', async () => {
    const result = await run(['serve'], { ZENTARI_DATA_DIR: dataDir(), ZENTARI_SCENARIO: 'huge' });
    assert.equal(result.code, 1);
    assert.match(result.output, /ZENTARI_SCENARIO/);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    test(`serve in demo mode creates the demo account and stops cleanly on ${signal}`, async () => {
      const dir = dataDir();
      const server = serve({
        ZENTARI_DATA_DIR: dir,
        ZENTARI_DEMO: '1',
        ZENTARI_DEMO_PASSWORD: 'demo password 1',
        ZENTARI_EPHEMERAL_DATA: '1',
      });
      const origin = await server.ready;
      assert.equal((await login(origin, 'demo', 'demo password 1')).status, 200);
      server.stop(signal);
      const { code, output } = await server.exited;
      assert.equal(code, 0, output);
      assert.match(output, /sign in with the user name "demo"/);
      assert.ok(!output.includes('demo password 1'));
      // Checked after the exit, when a new connection has to fail.
      await assert.rejects(login(origin, 'demo', 'demo password 1'), 'the port is closed');
      assert.equal(existsSync(dir), false, 'the throw-away data folder is gone');
    });
  }

  test('a generated demo password is not printed when the output is not a terminal', async () => {
    // The child writes to a pipe, not a terminal, and its demo password is blank, so one is
    // generated but must be withheld.
    const server = serve({ ZENTARI_DATA_DIR: dataDir(), ZENTARI_DEMO: '1' });
    try {
      await server.ready;
    } finally {
      server.stop('SIGINT');
    }
    const { output } = await server.exited;
    assert.match(output, /generated but is not shown/);
    assert.ok(!/shown only this once/.test(output));
  });
});
