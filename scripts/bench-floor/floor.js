// The floor of `npm run bench:map`: plain Leaflet drawing the stand-in's alert feed with
// the renderer and path styles of the app's web map, one layer group per alert type, and
// a button per type that takes its group off the map or puts it back. It marks
// "alert-map-applied" once a change is carried out and "alert-polygons-drawn" in the
// animation frame after it, as the app does. On the slow phone it is signed in from a
// form of its own, as the app is from its login form.
/* global L */
(() => {
  const MARK = 'alert-polygons-drawn';
  const map = L.map('map', { zoomControl: false, zoomSnap: 0.25, minZoom: 4, maxZoom: 12 });
  const renderer = L.svg({ padding: 0.3 });
  const groups = {};
  let shown = 0;

  const marked = () => {
    performance.mark('alert-map-applied');
    requestAnimationFrame(() => performance.mark(MARK, { detail: { count: shown } }));
  };

  function toggle(type) {
    const group = groups[type];
    if (map.hasLayer(group.layer)) {
      map.removeLayer(group.layer);
      shown -= group.count;
    } else {
      map.addLayer(group.layer);
      shown += group.count;
    }
    marked();
  }

  /** The SVG patterns some fills name (`url(#…)`), given as their markup. */
  function addPatterns(patterns) {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.style.position = 'absolute';
    svg.innerHTML = `<defs>${patterns.join('')}</defs>`;
    document.getElementById('map').append(svg);
  }

  /** Fetches the feed with `token` and draws it; `settings` holds the region, the fills (and their patterns) and the stroke. */
  window.drawFloor = async (token, { region, fills, patterns, stroke }) => {
    addPatterns(patterns);
    map.fitBounds(
      [
        [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
        [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
      ],
      { animate: false },
    );
    const buttons = document.getElementById('types');
    for (const type of Object.keys(fills)) {
      groups[type] = { layer: L.layerGroup().addTo(map), count: 0 };
      const button = document.createElement('button');
      button.id = `type-${type}`;
      button.textContent = type;
      button.addEventListener('click', () => toggle(type));
      buttons.appendChild(button);
    }
    const answer = await fetch('/api/getAlert', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ token }),
    });
    const feed = await answer.json();
    for (const feature of feed.features ?? []) {
      const type = feature.properties?.type;
      const ring = feature.geometry?.coordinates?.[0];
      if (!groups[type] || !ring || ring.length < 3) continue;
      const outline = ring.map((position) => [Number(position[1]), Number(position[0])]);
      const style = { color: stroke.color, weight: stroke.width, opacity: 1, fillColor: fills[type], fillOpacity: 1 };
      groups[type].layer.addLayer(L.polygon(outline, { renderer, ...style }));
      groups[type].count += 1;
      shown += 1;
    }
    marked();
  };

  /** Shows the sign-in form: its return key signs in with what it holds, then fetches and draws the feed. */
  window.offerSignIn = (settings) => {
    const form = document.getElementById('sign-in');
    form.hidden = false;
    form.addEventListener('submit', async (event) => {
      event.preventDefault();
      const answer = await fetch('/api/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: form.username.value, password: form.password.value, pushToken: 'floor' }),
      });
      const { token } = await answer.json();
      form.hidden = true;
      await window.drawFloor(token, settings);
    });
  };
})();
