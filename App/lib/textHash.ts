/**
 * A 53-bit hash of a text, as 14 hexadecimal digits: two 32-bit multiplicative lanes
 * over its UTF-16 code units taken two at a time, mixed at the end (the cyrb53
 * construction, on 32-bit words). Not for
 * secrets: it tells texts apart, cheaply (one pass, no allocation), so that two large
 * bodies can be compared by their hashes alone.
 */
export function hashText(text: string, seed = 0): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  const pairs = text.length & ~1;
  for (let i = 0; i < pairs; i += 2) {
    const word = (text.charCodeAt(i) << 16) | text.charCodeAt(i + 1);
    h1 = Math.imul(h1 ^ word, 2654435761);
    h2 = Math.imul(h2 ^ word, 1597334677);
  }
  if (pairs < text.length) {
    const last = text.charCodeAt(pairs);
    h1 = Math.imul(h1 ^ last, 2654435761);
    h2 = Math.imul(h2 ^ last, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const value = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return value.toString(16).padStart(14, '0');
}
