// The local backend's command line:
//   npm run server                      start the server (settings: server/README.md)
//   npm run server -- add-user NAME     add a user, or reset its password
// A password is read from ZENTARI_USER_PASSWORD, else asked for on the terminal
// (not echoed), else read from the first line of standard input; never from the
// command line, where other users of the machine could see it.
import { networkInterfaces } from 'node:os';
import { hashPassword, MIN_PASSWORD, PASSWORD_RULE } from './auth/passwords';
import { readSettings } from './config';
import { externalOrigins, listenWarning } from './listen';
import { DEMO_USERNAME, startServer, type RunningServer } from './server';
import { Store } from './store/store';

/**
 * Works only when standard input is a terminal, since raw mode exists only there; askPassword
 * checks that before calling. The prompt goes to standard error, which leaves standard output to
 * the results.
 */
function readHidden(prompt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = process.stdin;
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    let typed = '';
    // Both endings, Enter and Ctrl-C, pass through here, so the terminal leaves raw mode before
    // the promise settles. Without the pause, the open input would keep the process alive.
    const done = (error?: Error) => {
      input.setRawMode(false);
      input.pause();
      input.off('data', onData);
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      // A paste can deliver many characters in one chunk, so each is judged by itself.
      for (const c of chunk) {
        if (c === '\r' || c === '\n') return done();
        // In raw mode Ctrl-C arrives as a character and raises no SIGINT, so it has to be caught
        // here; the rejection ends in the catch of main, with exit code 1.
        if (c === '\u0003') return done(new Error('Cancelled.'));
        // Terminals send either of these two codes for Backspace. On an empty entry the slice
        // leaves it empty.
        if (c === '\u007f' || c === '\b') typed = typed.slice(0, -1);
        else if (c >= ' ') typed += c;
      }
    };
    input.on('data', onData);
  });
}

async function readFirstLine(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) {
    text += String(chunk);
    if (text.includes('\n')) break;
  }
  // "abc\r\nrest" gives "abc"; input that ends without a line break is returned whole.
  return text.split(/\r?\n/)[0];
}

/**
 * An empty variable counts as unset. Only the terminal path asks twice, because there a typing
 * slip would go unseen.
 */
async function askPassword(name: string): Promise<string> {
  const fromEnv = process.env.ZENTARI_USER_PASSWORD;
  if (fromEnv) return fromEnv;
  if (!process.stdin.isTTY) return readFirstLine();
  const first = await readHidden(`New password for ${name}: `);
  const second = await readHidden('Once more: ');
  if (first !== second) throw new Error('The two passwords differ.');
  return first;
}

async function addUser(name: string | undefined): Promise<void> {
  // Checked before the password is asked for: a missing name, one with a space or one of 65
  // characters stops here.
  if (!name || !/^[\w.@-]{1,64}$/.test(name)) {
    throw new Error('Usage: npm run server -- add-user NAME (letters, digits, "._@-", at most 64).');
  }
  const chosen = await askPassword(name);
  // Refused before the store is opened, so a short password changes nothing.
  if (chosen.length < MIN_PASSWORD) throw new Error(PASSWORD_RULE);
  const settings = readSettings();
  const store = Store.open(settings.dataDir);
  try {
    // The hash is awaited before setUser is called, so a failed hashing leaves the user as it was;
    // the store is closed either way.
    const { created } = store.setUser(name, await hashPassword(chosen, settings.scryptCost));
    console.log(created ? `User ${name} added.` : `Password of ${name} reset; its sessions were ended.`);
  } finally {
    store.close();
  }
}

function printDemo(server: RunningServer): void {
  const demo = server.demo;
  if (!demo) return;
  console.log(`\nOpen ${server.origin}/ in a browser and sign in with the user name "${DEMO_USERNAME}".`);
  if (demo.state === 'created' && demo.generatedPassword !== undefined) {
    // Output sent to a file or a pipe would keep the password, so it is written only to a
    // terminal.
    if (process.stdout.isTTY) {
      // Shown this once, on the terminal only, so that the person who started the demo can sign in.
      process.stdout.write(`Its password, generated now and shown only this once: ${demo.generatedPassword}\n`);
    } else {
      console.log('A password was generated but is not shown, since the output is not a terminal;');
      console.log('set ZENTARI_DEMO_PASSWORD and start again to choose it.');
    }
  } else if (process.env.ZENTARI_DEMO_PASSWORD !== undefined) {
    console.log('Its password is the value of ZENTARI_DEMO_PASSWORD.');
  } else {
    console.log('Its password is the one shown when the account was created; to choose a new one, set');
    console.log('ZENTARI_DEMO_PASSWORD and start again, or run: npm run server -- add-user demo');
  }
}

async function serve(): Promise<void> {
  const settings = readSettings();
  // Only a taken port gets its own wording; other failures pass on unchanged.
  const server = await startServer(settings).catch((error: unknown) => {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      throw new Error(`Port ${settings.port} of ${settings.host} is in use: stop what holds it, or set ZENTARI_PORT.`);
    }
    throw error;
  });

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal, of either kind, ends the process at once instead of waiting for the close.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping.`);
    // Let the process end by itself once closed, so that what is still being written reaches a pipe.
    setTimeout(() => process.exit(0), 5000).unref();
    server.close().catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log(
    `Zentari local backend on ${server.origin}/ (alerts: ${settings.scenario} feed; data: ${settings.dataDir})`,
  );
  const warning = listenWarning(settings.host);
  if (warning) console.error(`\n${warning}`);
  const port = new URL(server.origin).port;
  // The list is empty for a loopback host, so nothing is printed then; a wildcard host gives one
  // line per external IPv4 address.
  for (const origin of externalOrigins(settings.host, Number(port), networkInterfaces())) {
    console.log(
      `A phone on the same network reaches it at ${origin}/ (build settings: ZENTARI_BACKEND_URL=${origin}/api, ` +
        `ZENTARI_PLACES_URL and ZENTARI_GEOCODING_URL=${origin}/maps/api).`,
    );
  }
  printDemo(server);
  console.log('Stop it with Ctrl-C.');
}

async function main(argv: string[]): Promise<void> {
  // No arguments means "serve"; "add-user demo" leaves "demo" in rest[0].
  const [command = 'serve', ...rest] = argv;
  if (command === 'serve') return serve();
  if (command === 'add-user') return addUser(rest[0]);
  throw new Error(`Unknown command "${command}". Commands: serve (the default), add-user NAME.`);
}

// Errors thrown above surface here as their message alone, without a stack, so their texts are
// written for the person at the terminal.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
