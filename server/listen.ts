// Where the stand-in listens. Only 127.0.0.1 by default; ZENTARI_HOST opens it to other
// machines (a phone on the same network), which the start-up output warns about.
import { isIP } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';

export const DEFAULT_HOST = '127.0.0.1';

const WILDCARDS = ['0.0.0.0', '::'];

/** Whether only this machine can connect to `host`: 127.0.0.0/8 or ::1. */
export const isLoopbackAddress = (host: string): boolean => host === '::1' || /^127\./.test(host);

const withPort = (host: string, port: number): string =>
  isIP(host) === 6 ? `http://[${host}]:${port}` : `http://${host}:${port}`;

/** The origin this machine's own tools reach the server on. */
export const originOf = (host: string, port: number): string =>
  withPort(WILDCARDS.includes(host) ? DEFAULT_HOST : host, port);

/**
 * The origins another machine may reach the server on: the host itself, or for a
 * wildcard every external IPv4 address of this machine's interfaces.
 */
export function externalOrigins(host: string, port: number, interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string[] {
  if (isLoopbackAddress(host)) return [];
  if (!WILDCARDS.includes(host)) return [withPort(host, port)];
  return Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => withPort(entry.address, port));
}

/** The warning shown when the server listens beyond this machine, or null. */
export function listenWarning(host: string): string | null {
  if (isLoopbackAddress(host)) return null;
  return (
    `Warning: ZENTARI_HOST=${host}: the stand-in listens beyond this machine. Everyone who can reach ` +
    'this machine can reach it, over plain HTTP and with its test accounts. Use it on a network you ' +
    'trust, only while testing with a phone, and stop it afterwards.'
  );
}
