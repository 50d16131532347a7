// The patterns laid over alert areas in the browser: SVG patterns, one per pattern and
// fill colour, kept in one hidden SVG element of the map. A path takes one as its fill
// ("url(#id)"): the pattern paints the fill's colour and its lines over it.
import type { FillPattern, MapPolygon } from '../MapView.types';
import { escapeHtml } from './html';

/** Side of a pattern's tile, in pixels: the lines' spacing. */
const TILE = 8;

/** The lines of each pattern, drawn in a tile turned 45°: [stroke, width, opacity, vertical, horizontal]. */
const LINES: Readonly<Record<FillPattern, readonly [string, number, number, boolean, boolean]>> = {
  hatch: ['#111111', 2.5, 0.75, true, false],
  crosshatch: ['#111111', 2, 0.8, true, true],
  lightHatch: ['#ffffff', 1.5, 0.55, true, false],
};

/** The id of the pattern of `pattern` over `color` (a colour word or a hex code). */
export const patternId = (pattern: FillPattern, color: string): string =>
  `zentari-fill-${pattern}-${color.replace(/[^a-z0-9]/gi, '').toLowerCase()}`;

/** The fill a path takes: its colour, or the pattern over it. */
export const areaFill = (polygon: Pick<MapPolygon, 'fillColor' | 'pattern'>): string =>
  polygon.pattern ? `url(#${patternId(polygon.pattern, polygon.fillColor)})` : polygon.fillColor;

/** The SVG of a pattern, as markup. */
export function patternMarkup(pattern: FillPattern, color: string): string {
  const [stroke, width, opacity, vertical, horizontal] = LINES[pattern];
  const line = (x2: number, y2: number) =>
    `<line x1="0" y1="0" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-opacity="${opacity}"/>`;
  return (
    `<pattern id="${patternId(pattern, color)}" patternUnits="userSpaceOnUse" width="${TILE}" height="${TILE}" ` +
    `patternTransform="rotate(45)"><rect width="${TILE}" height="${TILE}" fill="${escapeHtml(color)}"/>` +
    `${vertical ? line(0, TILE) : ''}${horizontal ? line(TILE, 0) : ''}</pattern>`
  );
}

/** The patterns in use on one map, made as areas ask for them. */
export class FillPatterns {
  private readonly made = new Set<string>();
  private defs: SVGDefsElement | null = null;

  constructor(private readonly holder: HTMLElement) {}

  /** Makes sure the pattern the polygon's fill names is in the page. */
  ensure(polygon: Pick<MapPolygon, 'fillColor' | 'pattern'>): void {
    if (!polygon.pattern) return;
    const id = patternId(polygon.pattern, polygon.fillColor);
    if (this.made.has(id)) return;
    if (!this.defs) {
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('aria-hidden', 'true');
      svg.setAttribute('width', '0');
      svg.setAttribute('height', '0');
      svg.setAttribute('class', 'zentari-patterns');
      svg.style.position = 'absolute';
      this.defs = document.createElementNS('http://www.w3.org/2000/svg', 'defs');
      svg.append(this.defs);
      this.holder.append(svg);
    }
    this.defs.insertAdjacentHTML('beforeend', patternMarkup(polygon.pattern, polygon.fillColor));
    this.made.add(id);
  }
}
