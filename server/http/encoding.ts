import { negotiate } from '@fastify/accept-negotiator';

/** The content codings this server sends, best first. */
export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/**
 * The coding to send for an Accept-Encoding header, by its q-values ("br;q=0" refuses
 * brotli, "*" stands for any coding not named); none when the client takes neither.
 * Coding names are compared without regard to case, as HTTP wants.
 */
export function preferredEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const text = (Array.isArray(header) ? header.join(',') : header).toLowerCase();
  return (negotiate(text, [...ENCODINGS]) ?? undefined) as Encoding | undefined;
}
