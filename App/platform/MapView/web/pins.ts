import L from 'leaflet';
import { diffBadges } from '../badgeDiff';
import type { MapPin, ScreenRect } from '../MapView.types';
import { pinHtml } from './pinHtml';
import { buttonPane } from './layerGroups';

const PANE = 'zentari-pins';

/** A pin's marker: its HTML at its point, in the pins' pane, whose buttons take the presses. */
function pinMarker(pin: MapPin): L.Marker {
  const icon = L.divIcon({ className: 'zentari-place-pin', html: pinHtml(pin), iconSize: [0, 0] });
  return L.marker([pin.coordinate.latitude, pin.coordinate.longitude], {
    icon,
    pane: PANE,
    interactive: false,
    keyboard: false,
  });
}

/** The saved places on the browser's map: buttons in a pane of their own, above the badges. */
export class PlacePins {
  private readonly shown = new Map<string, { item: MapPin; marker: L.Marker }>();

  /** `element` is the map's container, which tells how many pins are drawn. */
  constructor(
    private readonly map: L.Map,
    private readonly element: HTMLElement,
    press: (key: string) => void,
  ) {
    buttonPane(map, PANE, 480, 'data-pin-key', press);
  }

  /**
   * Brings the pins in line with the next ones: which to remove and which to add is
   * decided apart (diffBadges, as pins are keyed as badges are); here each is carried out.
   */
  draw(pins: readonly MapPin[]): void {
    const { shown } = this;
    const diff = diffBadges(new Map([...shown].map(([key, entry]) => [key, entry.item])), pins);
    for (const key of [...diff.remove, ...diff.replace.map((item) => item.key)]) {
      shown.get(key)?.marker.remove();
      shown.delete(key);
    }
    for (const item of [...diff.replace, ...diff.add])
      shown.set(item.key, { item, marker: pinMarker(item).addTo(this.map) });
    this.element.dataset.pins = String(shown.size);
  }

  /** Where the pins and their titles stand, in points of the map. */
  rects(): ScreenRect[] {
    const frame = this.map.getContainer().getBoundingClientRect();
    return [...this.shown.values()].flatMap(({ marker }) => {
      const button = marker.getElement()?.querySelector('button');
      if (!button) return [];
      const box = button.getBoundingClientRect();
      return [{ x: box.left - frame.left, y: box.top - frame.top, width: box.width, height: box.height }];
    });
  }

  destroy(): void {
    this.shown.clear();
  }
}
