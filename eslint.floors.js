// The floors of App/, bottom first. A module may import only from floors below its
// own: never from a floor above, nor from another folder of its own floor. Tests
// stand outside the floors (they put whole floors together). The README's layout
// table says what each folder holds.
const FLOORS = [
  ['lib'], // ground utilities: action/reducer factory, merge, freeze/thaw, configuration, body fingerprints
  ['domain'], // shared wire and domain types (the response of every request), the alert type codes
  ['backend', 'platform'], // HTTP clients; one adapter per platform facility
  ['kit'], // theme, controls, localisation, alert type catalogue, examples
  ['routes'], // the navigation tree, route names, navigation actions and params, the `nav` router, the host
  ['state'], // one module per slice; the state tree's type and its root reducer; the store hooks
  ['workflows'], // one module per worker family
  ['screens'], // one folder per screen
  ['core'], // the composition root: entry, store assembly, watcher table, persistence, screen table
];

const floorOf = (folder) => FLOORS.findIndex((floor) => floor.includes(folder));

// Rooms of the composition root that keep to floors of their own: each imports only
// from the floors it names (and from inside itself), never from the rest of App/core.
// Nothing below App/core imports them, as nothing below imports App/core.
const ROOMS = [
  // Snapshot, version marker, token and feed at rest; the store assembly wires it in.
  { room: 'core/persistence', below: ['lib', 'domain', 'backend', 'platform', 'state'] },
];

/** The zones that keep each room of App/core to the floors it names. */
function roomZones(base) {
  return ROOMS.flatMap(({ room, below }) => {
    const [top, ...inside] = room.split('/');
    const message = `App/${room} imports only from ${below.map((name) => `App/${name}`).join(', ')} and itself.`;
    const above = FLOORS.flat().filter((folder) => folder !== top && !below.includes(folder));
    return [
      { target: `${base}/${room}`, from: above.map((folder) => `${base}/${folder}`), message },
      { target: `${base}/${room}`, from: `${base}/${top}`, except: [`./${inside.join('/')}`], message },
    ];
  });
}

/** The `import/no-restricted-paths` zones: each folder against every folder not below it. */
function floorZones(base = './App') {
  const zones = [];
  FLOORS.forEach((floor, level) => {
    for (const folder of floor) {
      const notBelow = FLOORS.slice(level)
        .flat()
        .filter((other) => other !== folder);
      if (notBelow.length === 0) continue;
      zones.push({
        target: `${base}/${folder}`,
        from: notBelow.map((other) => `${base}/${other}`),
        message: `App/${folder} (floor ${level}) imports only from the floors below it: ${
          FLOORS.slice(0, level)
            .map((names) => names.join(' + '))
            .join(' < ') || 'none (it is the ground)'
        }.`,
      });
    }
  });
  return [...zones, ...roomZones(base)];
}

// What the browser tests may read of the app: its ground and shared shapes, and the alert
// type catalogue (which toggle stands where, in which colour). They drive the built app
// and the stand-in from outside, so nothing that renders, holds state or runs is theirs.
const E2E_READS = ['lib', 'domain', 'kit/alertTypes.ts'];

/** The zone that keeps e2e/ to the app modules it may read (E2E_READS). */
function e2eZones(base = './App') {
  return [
    {
      target: './e2e',
      from: base,
      except: E2E_READS.map((path) => `./${path}`),
      message: `e2e reads only ${E2E_READS.map((path) => `App/${path}`).join(', ')} of the app, and the test helpers.`,
    },
  ];
}

/**
 * The stand-in (`server/`, its own workspace) stands beside the app, not on a floor: of
 * App it may import only the shared wire types and codes (App/domain), never a client,
 * slice or screen.
 */
const serverZone = (base = './App') => ({
  target: './server',
  from: base,
  except: ['./domain'],
  message: 'server/ imports from App only App/domain (the shared wire types and codes).',
});

module.exports = { FLOORS, ROOMS, floorOf, floorZones, E2E_READS, e2eZones, serverZone };
