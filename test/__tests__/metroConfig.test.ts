/** @jest-environment node */
import { join } from 'node:path';

// The examples switch is chosen when imports are resolved, not when files are transformed.
const ROOT = join(__dirname, '..', '..');
/**
 * Each pair is a module and the twin that takes its place when the examples are switched on.
 */
const SWITCH = join(ROOT, 'App', 'lib', 'examplesSwitch.ts');
const SWITCH_ON = join(ROOT, 'App', 'lib', 'examplesSwitch.on.ts');
const GALLERY = join(ROOT, 'App', 'core', 'galleryScreens.ts');
const GALLERY_ON = join(ROOT, 'App', 'core', 'galleryScreens.on.ts');

/**
 * A source file comes back with filePath, an asset with filePaths, so a resolver must cope with
 * either one being absent.
 */
type Resolution = { type: string; filePath?: string; filePaths?: string[] };
/**
 * context.resolveRequest is the default resolution. The configured resolver calls it and may
 * change what goes in or what comes out.
 */
type Resolve = (
  context: { resolveRequest: (...args: unknown[]) => Resolution },
  name: string,
  platform: string,
) => Resolution;

/**
 * Loads a fresh copy of the configuration under the given value of the variable. The variable is
 * put back before the caller uses the resolver, so the value has to be read while the module
 * loads.
 */
function loadConfig(examples: string | undefined): { resolver: { resolveRequest?: Resolve } } {
  const before = process.env.ZENTARI_EXAMPLES;
  // Assigning undefined would store the text 'undefined' in the environment, so an unset variable
  // has to be deleted, here and when it is restored.
  if (examples === undefined) delete process.env.ZENTARI_EXAMPLES;
  else process.env.ZENTARI_EXAMPLES = examples;
  try {
    let config: { resolver: { resolveRequest?: Resolve } } | undefined;
    // A separate module registry: otherwise the second require would return the configuration
    // cached under an earlier value.
    jest.isolateModules(() => {
      config = require('../../metro.config.js');
    });
    // The callback has already run by now, as isolateModules is synchronous; the compiler cannot
    // see that assignment, hence the mark.
    return config!;
  } finally {
    if (before === undefined) delete process.env.ZENTARI_EXAMPLES;
    else process.env.ZENTARI_EXAMPLES = before;
  }
}

// What the default resolution finds, whatever was asked.
const resolvingTo = (filePath: string) => ({ resolveRequest: () => ({ type: 'sourceFile', filePath }) });

describe('metro.config.js', () => {
  // Only '1' is tested as on; even 'true' must leave the modules as they are.
  it.each([undefined, '', '0', 'true'])('keeps the off modules for ZENTARI_EXAMPLES=%p', (value) => {
    const resolve = loadConfig(value).resolver.resolveRequest;
    for (const file of [SWITCH, GALLERY]) {
      // A configuration without a resolver of its own is accepted too, since the default result
      // then stands.
      const resolved = resolve ? resolve(resolvingTo(file), './module', 'web') : { filePath: file };
      expect(resolved.filePath).toBe(file);
    }
  });

  it('resolves the switch and the gallery entry to their "on" twins for ZENTARI_EXAMPLES=1, and nothing else', () => {
    const resolve = loadConfig('1').resolver.resolveRequest!;
    expect(resolve(resolvingTo(SWITCH), './examplesSwitch', 'ios').filePath).toBe(SWITCH_ON);
    expect(resolve(resolvingTo(GALLERY), './galleryScreens', 'web').filePath).toBe(GALLERY_ON);
    // A neighbour of the switch in the same folder, which shows that the whole path is matched and
    // not the folder.
    const other = join(ROOT, 'App', 'lib', 'debugSwitches.ts');
    expect(resolve(resolvingTo(other), './debugSwitches', 'web').filePath).toBe(other);
    // This result has no filePath at all; the resolver must pass it on unchanged rather than fail
    // on the absent path.
    const asset = { resolveRequest: () => ({ type: 'assetFiles' }) };
    expect(resolve(asset, './logo.png', 'web')).toEqual({ type: 'assetFiles' });
  });

  it('gives the browser build the icon font subsets, and phones the full fonts', () => {
    const resolve = loadConfig(undefined).resolver.resolveRequest!;
    const fonts = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
    // Stands for the default resolution of a font: an asset whose path sits in the filePaths list.
    const font = (name: string) => ({
      resolveRequest: () => ({ type: 'assetFiles', filePaths: [join(fonts, name)] }),
    });
    const subset = join(ROOT, 'App/kit/theme/iconFonts/FontAwesome.ttf');
    expect(resolve(font('FontAwesome.ttf'), './FontAwesome.ttf', 'web')).toEqual({
      type: 'assetFiles',
      filePaths: [subset],
    });
    // The same request for a phone keeps the packaged font, so platform alone makes the difference
    // here.
    expect(resolve(font('FontAwesome.ttf'), './FontAwesome.ttf', 'android')).toEqual({
      type: 'assetFiles',
      filePaths: [join(fonts, 'FontAwesome.ttf')],
    });
    // A set the app does not cut down stays whole.
    expect(resolve(font('MaterialIcons.ttf'), './MaterialIcons.ttf', 'web')).toEqual({
      type: 'assetFiles',
      filePaths: [join(fonts, 'MaterialIcons.ttf')],
    });
  });

  it.each([
    ['web', 'App/kit/theme/iconFonts/Ionicons.json'],
    ['ios', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'],
    ['android', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'],
  ])('gives the %s build the glyph map %s', (platform, expected) => {
    const resolve = loadConfig(undefined).resolver.resolveRequest!;
    const maps = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
    // Glyph maps are JSON and resolve as source files, so the path to swap is in filePath here,
    // not in filePaths as for the fonts.
    const map = (name: string) => resolve(resolvingTo(join(maps, name)), `./glyphmaps/${name}`, platform).filePath;
    expect(map('Ionicons.json')).toBe(join(ROOT, expected));
    // A map without a subset keeps its path on each platform, the web included.
    expect(map('MaterialIcons.json')).toBe(join(maps, 'MaterialIcons.json'));
  });

  it.each(['web', 'ios', 'android'])(
    'gives point-in-polygon-hao the module of orient2d alone of robust-predicates, on %s, and nothing else',
    (platform) => {
      const resolve = loadConfig(undefined).resolver.resolveRequest!;
      const entry = join(ROOT, 'node_modules/robust-predicates/index.js');
      // originModulePath is the file that contains the import. It is the one thing that differs
      // between the two requests below, so the choice must depend on the importer.
      const asked = (from: string) => ({ ...resolvingTo(entry), originModulePath: join(ROOT, 'node_modules', from) });
      const taken = resolve(asked('point-in-polygon-hao/dist/esm/index.js'), 'robust-predicates', platform);
      expect(taken).toEqual({
        type: 'sourceFile',
        filePath: join(ROOT, 'node_modules/robust-predicates/esm/orient2d.js'),
      });
      // The module given holds what the importer takes, the same function as the entry's.
      expect(require(taken.filePath!).orient2d).toBe(require(entry).orient2d);
      // Another importer may need more than orient2d, so it keeps the full entry.
      expect(resolve(asked('other-geometry/index.js'), 'robust-predicates', platform).filePath).toBe(entry);
    },
  );

  it('resolves the entries of redux-saga and its core by their main fields, one build for all, and nothing else', () => {
    const resolve = loadConfig(undefined).resolver.resolveRequest!;
    // Returns the package exports flag as the default resolver receives it. The context starts
    // with true, so false means that the configuration passed on a changed context for this name.
    const exportsUsed = (name: string, platform: string) => {
      let used: unknown;
      const context = {
        unstable_enablePackageExports: true,
        // The flag is read from the first argument, not from the outer context, because the
        // configuration may hand over a copy.
        resolveRequest: (...args: unknown[]) => {
          used = (args[0] as { unstable_enablePackageExports?: boolean }).unstable_enablePackageExports;
          return { type: 'sourceFile', filePath: join(ROOT, 'node_modules', name, 'index.js') };
        },
      };
      // The result is not needed: the call runs the stub above, which fills in used before the
      // return.
      resolve(context, name, platform);
      return used;
    };
    for (const platform of ['web', 'ios', 'android']) {
      for (const name of ['redux-saga', 'redux-saga/effects', '@redux-saga/core', '@redux-saga/core/effects']) {
        expect(exportsUsed(name, platform)).toBe(false);
      }
      for (const name of ['redux', '@redux-saga/is', 'typed-redux-saga'])
        expect(exportsUsed(name, platform)).toBe(true);
    }
  });
});
