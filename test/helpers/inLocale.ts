/**
 * A module loaded afresh with the lookup of texts set up for `locale`, beside the copy the
 * test file holds already: the lookup chooses its language once for each load. `load`
 * requires the module, from the test file (`() => require('../outcome')`).
 */
export function loadedInLocale<Module>(locale: string, load: () => Module): Module {
  let loaded: { module: Module } | undefined;
  jest.isolateModules(() => {
    require('../../App/kit/i18n').chooseLocale(locale);
    loaded = { module: load() };
  });
  if (!loaded) throw new Error(`the module could not be loaded in ${locale}`);
  return loaded.module;
}
