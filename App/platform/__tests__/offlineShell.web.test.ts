/*
 * Checks how the page takes a new service worker and when it registers one. Hand-made container,
 * registration and worker objects stand in for the browser's; a test changes their state, fires
 * the matching event, and looks at the offers collected and the reloads asked for. The
 * registration cases instead load the module afresh with a stubbed navigator.
 */
import { followUpdates, type ContainerLike, type RegistrationLike, type WorkerLike } from '../offlineShell.web';

/** Stand-ins of the browser's service-worker objects: events are fired by the test. */
function emitter() {
  const listeners = new Map<string, (() => void)[]>();
  return {
    // Appends rather than replaces, so several listeners of one type all run, in the order they
    // were added.
    addEventListener: (type: string, listener: () => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    fire: (type: string) => (listeners.get(type) ?? []).forEach((listener) => listener()),
  };
}

function worker(): WorkerLike & { fire: (type: string) => void; state: string; messages: unknown[] } {
  const events = emitter();
  // Named so that `postMessage` can record into the same object the test inspects.
  const self = {
    state: 'installing',
    messages: [] as unknown[],
    ...events,
    postMessage: (m: unknown) => self.messages.push(m),
  };
  return self;
}

function setUp({ controlled, waiting = null }: { controlled: boolean; waiting?: WorkerLike | null }) {
  const containerEvents = emitter();
  const registrationEvents = emitter();
  const registration: RegistrationLike & { installing: WorkerLike | null } = {
    waiting,
    installing: null,
    ...registrationEvents,
    update: async () => undefined,
  };
  // A null `controller` means no worker served this page, which is how a first visit is told from
  // an update.
  const container: ContainerLike = {
    controller: controlled ? {} : null,
    register: async () => registration,
    ...containerEvents,
  };
  // Each offer is kept as its reload callback; calling it plays the user's press.
  const offers: (() => void)[] = [];
  const reloadPage = jest.fn();
  followUpdates(container, registration, (reload) => offers.push(reload), reloadPage);
  return { registration, registrationEvents, containerEvents, offers, reloadPage };
}

describe('taking a new build of the browser app', () => {
  it('offers a reload once a new worker has installed beside the one in control; the press hands over, then reloads', () => {
    const { registration, registrationEvents, containerEvents, offers, reloadPage } = setUp({ controlled: true });
    const next = worker();
    // Set before the event, which carries no data: the listener has to find the new worker on the
    // registration.
    registration.installing = next;
    registrationEvents.fire('updatefound');
    expect(offers).toHaveLength(0);
    // The state changes first for the same reason; 'statechange' alone does not say what it
    // became.
    next.state = 'installed';
    next.fire('statechange');
    expect(offers).toHaveLength(1);

    offers[0]();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The press only messages the waiting worker. Reloading before it takes control could bring
    // the old build back.
    expect(reloadPage).not.toHaveBeenCalled();
    containerEvents.fire('controllerchange');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('offers a worker already waiting when the page opens', () => {
    const waiting = worker();
    const { offers } = setUp({ controlled: true, waiting });
    expect(offers).toHaveLength(1);
  });

  it('on a first visit offers nothing: the first worker simply takes over, and the page is not reloaded', () => {
    const { registration, registrationEvents, containerEvents, offers, reloadPage } = setUp({ controlled: false });
    const first = worker();
    registration.installing = first;
    registrationEvents.fire('updatefound');
    first.state = 'installed';
    first.fire('statechange');
    // The same event that reloads after an accepted update must do nothing here, as no worker was
    // in control before.
    containerEvents.fire('controllerchange');
    expect(offers).toHaveLength(0);
    expect(reloadPage).not.toHaveBeenCalled();
  });
});

describe('registering the offline shell', () => {
  const environment = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = environment;
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each<[string, 'production' | 'development', string[][]]>([
    ['a build of the export pipeline', 'production', [['/sw.js']]],
    ['a development build', 'development', []],
  ])('in %s (%s) registers %p', (_build, mode, registered) => {
    // The promise stays pending, so nothing that follows a registration runs during the test.
    const register = jest.fn(() => new Promise<never>(() => undefined));
    Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: { register } }, configurable: true });
    process.env.NODE_ENV = mode;
    let shell: typeof import('../offlineShell.web') | undefined;
    // Each case gets its own copy of the module, loaded after the mode and navigator are set, so
    // no state carries over from the other case.
    jest.isolateModules(() => {
      shell = require('../offlineShell.web');
    });
    shell?.startOfflineShell();
    // A repeated start must not register again: the production case expects a single call.
    shell?.startOfflineShell();
    expect(register.mock.calls).toEqual(registered);
  });
});
