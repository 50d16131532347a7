/*
 * Draws a dot and an accuracy halo on a Leaflet map and adds a locate control. Both the position
 * watch and a button press go through `show`, which creates the two layers on the first position
 * and moves them afterwards. Only a press moves the view.
 */
import L from 'leaflet';
import { getCurrentPosition, watchGrantedPosition } from '../../location';

const USER_COLOR = '#4c8bf5';

const LOCATE_ICON =
  '<svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2">' +
  '<circle cx="12" cy="12" r="4" fill="currentColor"/><circle cx="12" cy="12" r="8"/>' +
  '<path d="M12 1v3M12 20v3M1 12h3M20 12h3"/></svg>';

/** The user's position, once the browser grants it, with a button that moves the map there. */
export function addUserLocation(map: L.Map, showPosition: string): () => void {
  const pane = map.createPane('zentari-user');
  // Leaflet's default panes put vectors at 400 and markers at 600, so 460 draws the dot over
  // shapes but under markers.
  pane.style.zIndex = '460';
  pane.style.pointerEvents = 'none';
  let dot: L.CircleMarker | null = null;
  let halo: L.Circle | null = null;
  const show = (latitude: number, longitude: number, accuracy?: number) => {
    const at = L.latLng(latitude, longitude);
    if (!dot) {
      // A circle's radius is in metres, so the halo scales with zoom; the circleMarker's 7 is in
      // pixels and stays constant.
      halo = L.circle(at, {
        pane: 'zentari-user',
        radius: accuracy ?? 0,
        stroke: false,
        fillColor: USER_COLOR,
        fillOpacity: 0.15,
        interactive: false,
      }).addTo(map);
      dot = L.circleMarker(at, {
        pane: 'zentari-user',
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: USER_COLOR,
        fillOpacity: 1,
        interactive: false,
        className: 'zentari-user-dot',
      }).addTo(map);
    } else {
      dot.setLatLng(at);
      halo?.setLatLng(at).setRadius(accuracy ?? 0);
    }
    return at;
  };
  const stop = watchGrantedPosition((p) => show(p.latitude, p.longitude, p.accuracy));

  const Locate = L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', 'leaflet-bar zentari-locate');
      const button = L.DomUtil.create('a', '', bar);
      button.href = '#';
      button.title = showPosition;
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', showPosition);
      button.setAttribute('data-testid', 'map-locate');
      button.innerHTML = LOCATE_ICON;
      L.DomEvent.disableClickPropagation(bar);
      L.DomEvent.on(button, 'click', (event) => {
        // Without this, following `#` would change the page's hash.
        L.DomEvent.preventDefault(event);
        void getCurrentPosition().then((result) => {
          if (result.kind !== 'position') return;
          const at = show(result.latitude, result.longitude, result.accuracy);
          // Zooms in to at least 10 but never out: from 4 it goes to 10, from 14 it stays at 14.
          map.flyTo(at, Math.max(map.getZoom(), 10));
        });
      });
      return bar;
    },
  });
  new Locate({ position: 'bottomleft' }).addTo(map);
  return stop;
}
