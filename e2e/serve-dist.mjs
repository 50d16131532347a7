// Serves the exported web build on 127.0.0.1 for the browser tests.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const port = Number(process.argv[2] ?? 8787);
const root = join(process.cwd(), 'dist');
const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf', '.css': 'text/css', '.ico': 'image/x-icon' };

createServer(async (request, response) => {
  // The query string is dropped, escapes are decoded, and any leading ../ parts left after
  // normalising are cut off.
  const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  // A path ending in a slash, such as /a/, gives the top index.html, not one in its own folder.
  const file = join(root, path.endsWith('/') ? 'index.html' : path);
  try {
    const body = await readFile(file.startsWith(root) ? file : join(root, 'index.html'));
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    // A path that cannot be read, such as /login with no such file, gets index.html with status
    // 200, so a deep link still loads the app.
    const body = await readFile(join(root, 'index.html'));
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(body);
  }
}).listen(port, '127.0.0.1');
