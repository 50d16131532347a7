// polylabel 2 ships no types of its own.
declare module 'polylabel' {
  /** The pole of inaccessibility of a polygon (rings of [x, y], the outer first), within `precision`. */
  export default function polylabel(
    polygon: number[][][],
    precision?: number,
    debug?: boolean,
  ): [number, number] & { distance: number };
}
