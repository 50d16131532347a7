// How `npm run bench:map` reduces and prints its figures: medians, and one figure a line,
// its target after "target", the measurements it was made of after it.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
export const ratio = (value) => `${value.toFixed(2)}×`;
export const percent = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(0)}%`;
export const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

/** One figure: `name value (target …)`, then what it was made of. */
export const figure = (text, target, detail) =>
  `${`${text} (target ${target})`.padEnd(64)}${detail ? `  ${detail}` : ''}`;

/** The phone every page and the phones' figures are taken on, in points (a common Android phone's). */
export const PHONE = Object.freeze({ width: 412, height: 860 });
