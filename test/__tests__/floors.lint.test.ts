/** @jest-environment node */
/**
 * The lint rules that keep App's floors: an import up a floor, or across to another
 * folder of the same floor, fails the lint; imports down pass. The browser tests read
 * only the app's ground, its shared shapes and the alert type catalogue. Each case lints
 * one import as if it stood in a module there (the module need not exist, its import does).
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

/**
 * Two levels up from test/__tests__ is the repository root; it anchors the lint run, the made-up
 * file paths and the folder listing alike.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * A list of floors, each a list of folder names under App. The cast is the only typing it gets
 * here, so a change of its shape shows up when the tests run, not in the type check.
 */
const { FLOORS } = require('../../eslint.floors') as { FLOORS: string[][] };

// The project's own configuration, handed over as an object: jest cannot load it by path.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints a one-import module under a made-up path and returns the messages of the floor rule alone.
 * Messages of other rules, and parse errors (whose ruleId is null), are dropped, so an empty list
 * means only that this rule reported nothing.
 */
async function floorErrors(file: string, from: string): Promise<string[]> {
  // The rule skips an import it cannot resolve. After a target module is renamed, a case expecting
  // an error turns red, but a passing case stays green without testing anything, so update its
  // path too.
  const code = `import * as imported from '${from}';\n\nexport const used = imported;\n`;
  // One text gives one result. The path picks the configuration entries that apply and is the base
  // of the relative import: '../domain/alertFeed' from App/lib/probe.ts resolves to
  // App/domain/alertFeed.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the floor rule', () => {
  // Each row holds the case name, the importing file and the import as written there. The import
  // is relative to that file, so a probe in App/kit/controls needs '../../' to reach App/state.
  it.each([
    ['a client learning a payload type from a slice', 'App/backend/probe.ts', '../state/map'],
    ['an adapter reaching a client on its own floor', 'App/platform/probe.ts', '../backend/BackendClient'],
    ['the ground reaching the shared types', 'App/lib/probe.ts', '../domain/alertFeed'],
    ['the shared types reaching a client', 'App/domain/probe.ts', '../backend/types'],
    ['the kit reaching the navigation tree', 'App/kit/probe.ts', '../routes/AppNavigator'],
    ['the router reaching a slice', 'App/routes/probe.ts', '../state/login'],
    ['a slice reaching a worker', 'App/state/probe.ts', '../workflows/apiSaga'],
    ['a worker reaching a screen', 'App/workflows/probe.ts', '../screens/LoginScreen/viewState'],
    ['a screen reaching the composition root', 'App/screens/LoginScreen/probe.ts', '../../core/screens'],
    ['a nested module of the kit reaching a slice', 'App/kit/controls/probe.tsx', '../../state/hooks'],
    ['the ground reaching persistence', 'App/lib/probe.ts', '../core/persistence/snapshot'],
    ['the shared types reaching persistence', 'App/domain/probe.ts', '../core/persistence/tokenAtRest'],
    ['a slice reaching persistence', 'App/state/probe.ts', '../core/persistence/PersistConfig'],
  ])('fails on %s', async (_case, file, from) => {
    const errors = await floorErrors(file, from);
    // The rule reports once for each restricted zone that matches, so exactly one message also
    // shows that no two zones cover the same import.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/imports only from the floors below it/);
  });

  it.each([
    ['a slice using a shared type', 'App/state/probe.ts', '../domain/savedAddress'],
    ['a slice typing the tree with the nav router', 'App/state/probe.ts', '../routes/navReducer'],
    ['a client using the configuration', 'App/backend/probe.ts', '../lib/config'],
    ['a screen using a worker module', 'App/screens/probe.ts', '../workflows/networkError'],
    ['the router drawing the kit', 'App/routes/probe.ts', '../kit/theme'],
    ['the composition root putting the screens together', 'App/core/probe.ts', '../screens/LoginScreen'],
    ['a module of its own folder', 'App/state/probe.ts', './login'],
    ['a test, which stands outside the floors', 'App/backend/__tests__/probe.test.ts', '../../state/map'],
  ])('passes %s', async (_case, file, from) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a case
    // fails.
    expect(await floorErrors(file, from)).toEqual([]);
  });

  // App/core may import screens, as a passing case above shows, but its persistence subfolder may
  // not: the narrower folder has a list of its own.
  describe('persistence, a room of the composition root', () => {
    it.each([
      ['the store assembly', '../createStore'],
      ['the startup action of the composition root', '../StartupActions'],
      ['a screen', '../../screens/UpdatePrompt'],
      ['a worker', '../../workflows/login'],
      ['the kit', '../../kit/i18n'],
      ['the navigation tree', '../../routes/AppNavigator'],
    ])('fails on persistence reaching %s', async (_case, from) => {
      const errors = await floorErrors('App/core/persistence/probe.ts', from);
      expect(errors).toHaveLength(1);
      // The whole list of permitted folders is pinned, in order, so widening or rewording it in
      // the configuration means changing this pattern as well.
      expect(errors[0]).toMatch(
        /App\/core\/persistence imports only from App\/lib, App\/domain, App\/backend, App\/platform, App\/state and itself/,
      );
    });

    // The last row runs the other way: the importing file stands in App/core and reaches down into
    // persistence.
    it.each([
      ['persistence using a slice', 'App/core/persistence/probe.ts', '../../state/login'],
      ['persistence using a platform adapter', 'App/core/persistence/probe.ts', '../../platform/secureStore'],
      ['persistence using the ground', 'App/core/persistence/probe.ts', '../../lib/retry'],
      ['a module of persistence', 'App/core/persistence/probe.ts', './snapshot'],
      ['the store assembly wiring persistence in', 'App/core/probe.ts', './persistence/StoreRehydrator'],
    ])('passes %s', async (_case, file, from) => {
      expect(await floorErrors(file, from)).toEqual([]);
    });
  });

  // The fourth column says whether the import must be refused, which lets one table hold both
  // outcomes.
  it.each([
    ['fails on the stand-in reaching a slice', 'server/probe.ts', '../App/state/map', true],
    [
      'fails on a nested module of the stand-in reaching a client',
      'server/feed/probe.ts',
      '../../App/backend/types',
      true,
    ],
    [
      'fails on a test of the stand-in reaching a workflow',
      'server/test/probe.test.ts',
      '../../App/workflows/apiSaga',
      true,
    ],
    ['passes the stand-in using the shared codes', 'server/feed/probe.ts', '../../App/domain/alertTypes', false],
    ['passes the stand-in using its own modules', 'server/feed/probe.ts', '../places/data', false],
  ])('%s', async (_case, file, from, refused) => {
    const errors = await floorErrors(file, from);
    // Matching a one-element array checks the number of messages and the wording together.
    if (refused) expect(errors).toEqual([expect.stringMatching(/server\/ imports from App only App\/domain/)]);
    else expect(errors).toEqual([]);
  });

  it('places every folder of App on a floor, so that none escapes the rule', () => {
    // Loose files in App are left out by the directory check, and Images is exempted by name. Any
    // other new folder fails this test until it is given a floor.
    const folders = readdirSync(join(ROOT, 'App')).filter(
      (name) => statSync(join(ROOT, 'App', name)).isDirectory() && name !== 'Images',
    );
    // Both sides are sorted, so the order of the floors is not checked here. A folder listed on
    // two floors appears twice after flattening and fails; flat() returns a new array, so sorting
    // leaves the shared FLOORS untouched.
    expect(folders.sort()).toEqual(FLOORS.flat().sort());
  });
});

describe("the browser tests' rule", () => {
  // The kit is opened to e2e for a single file: alertSeverity is refused here, while alertTypes
  // from the same folder passes in the table below.
  it.each([
    ['a screen', 'e2e/probe.spec.ts', '../App/screens/LoginScreen/viewState'],
    ['a slice', 'e2e/probe.spec.ts', '../App/state/map'],
    ['the composition root', 'e2e/probe.ts', '../App/core/screens'],
    ['a worker', 'e2e/probe.ts', '../App/workflows/networkError'],
    ['a client', 'e2e/probe.ts', '../App/backend/types'],
    ['another kit module beside the catalogue', 'e2e/probe.spec.ts', '../App/kit/alertSeverity'],
    ['a slice, from a nested folder', 'e2e/steps/probe.ts', '../../App/state/login'],
  ])('fails on e2e importing %s', async (_case, file, from) => {
    const errors = await floorErrors(file, from);
    expect(errors).toHaveLength(1);
    // The "Unexpected path" opening comes from the rule itself and the text after it from the
    // configuration, so the pattern ties both to one message.
    expect(errors[0]).toMatch(/^Unexpected path .* e2e reads only App\/lib, App\/domain, App\/kit\/alertTypes\.ts/);
  });

  // The last row's target lies outside App, which the restriction leaves alone.
  it.each([
    ['a shared shape', 'e2e/probe.ts', '../App/domain/alertFeed'],
    ['a ground utility', 'e2e/probe.spec.ts', '../App/lib/dateTime'],
    ['the alert type catalogue', 'e2e/probe.spec.ts', '../App/kit/alertTypes'],
    ['a test helper', 'e2e/probe.spec.ts', '../test/helpers/kitExamples'],
  ])('passes e2e importing %s', async (_case, file, from) => {
    expect(await floorErrors(file, from)).toEqual([]);
  });
});
