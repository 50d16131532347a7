import type { Platform as PlatformType } from 'react-native';
import { ApplicationStyles, Colors, Fonts } from '..';

type MetricsModule = typeof import('../Metrics');

/** Metrics as built on a fresh load, with the given window and platform. */
function loadMetrics(window: { width: number; height: number }, os: (typeof PlatformType)['OS']) {
  let metrics: MetricsModule['default'] | undefined;
  jest.isolateModules(() => {
    const ReactNative = require('react-native');
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    jest.replaceProperty(ReactNative.Platform, 'OS', os);
    metrics = (require('../Metrics') as MetricsModule).default;
  });
  if (!metrics) throw new Error('Metrics did not load');
  return metrics;
}

afterEach(() => jest.restoreAllMocks());

describe('Colors', () => {
  it('holds exactly the 23 names, in order, and no button colour', () => {
    expect(Object.keys(Colors)).toEqual([
      'background',
      'clear',
      'facebook',
      'transparent',
      'silver',
      'steel',
      'error',
      'ricePaper',
      'frost',
      'cloud',
      'windowTint',
      'panther',
      'charcoal',
      'coal',
      'bloodOrange',
      'snow',
      'ember',
      'fire',
      'drawer',
      'eggplant',
      'border',
      'banner',
      'text',
    ]);
    expect((Colors as unknown as Record<string, string | undefined>).button).toBeUndefined();
  });

  it('gives clear and transparent the same fully transparent value', () => {
    expect(Colors.clear).toBe('rgba(0,0,0,0)');
    expect(Colors.transparent).toBe(Colors.clear);
  });

  it.each([
    ['fire', '#1C5D90'],
    ['silver', '#F7F7F7'],
    ['cloud', 'rgba(200,200,200, 0.35)'],
    ['snow', 'white'],
    ['error', 'rgba(200, 0, 0, 0.8)'],
    ['text', '#E0D7E5'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });
});

describe('Fonts', () => {
  it('leaves h2 in the platform face, bold', () => {
    expect(Fonts.style.h2).toEqual({ fontWeight: 'bold', fontSize: 34 });
    expect(Fonts.style.h2).not.toHaveProperty('fontFamily');
  });

  it('builds the other styles from the faces and sizes', () => {
    expect(Fonts.style.normal).toEqual({ fontFamily: 'Avenir-Book', fontSize: 17 });
    expect(Fonts.style.h3).toEqual({ fontFamily: 'HelveticaNeue-Italic', fontSize: 30 });
    expect(Fonts.style.description).toEqual({ fontFamily: 'Avenir-Book', fontSize: 14 });
    expect(Fonts.size.medium).toBe(14);
  });
});

describe('Metrics', () => {
  it.each([
    [{ width: 360, height: 640 }, 360, 640],
    [{ width: 640, height: 360 }, 360, 640],
    [{ width: 500, height: 500 }, 500, 500],
  ])('a window of %o gives screenWidth %i and screenHeight %i', (window, screenWidth, screenHeight) => {
    const metrics = loadMetrics(window, 'android');
    expect(metrics.screenWidth).toBe(screenWidth);
    expect(metrics.screenHeight).toBe(screenHeight);
  });

  it.each([
    ['ios', 64],
    ['android', 54],
    ['web', 54],
  ] as const)('navBarHeight on %s is %i', (os, height) => {
    expect(loadMetrics({ width: 360, height: 640 }, os).navBarHeight).toBe(height);
  });

  it('keeps the measures of its first read when the window changes later', () => {
    const ReactNative = require('react-native');
    const { Metrics } = require('..');
    const first = Metrics.screenWidth;
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    expect(require('..').Metrics.screenWidth).toBe(first);
  });
});

describe('ApplicationStyles', () => {
  it('merges titleText over h2: bold, size 14, default face, text colour', () => {
    const { titleText } = ApplicationStyles.screen;
    expect(titleText).toEqual({ fontWeight: 'bold', fontSize: 14, color: '#E0D7E5' });
    expect(titleText).not.toHaveProperty('fontFamily');
  });

  it('builds sectionText and sectionTitle on their font styles', () => {
    expect(ApplicationStyles.screen.sectionText).toMatchObject({
      fontFamily: 'Avenir-Book',
      fontSize: 17,
      color: 'white',
      textAlign: 'center',
    });
    expect(ApplicationStyles.sectionTitle).toMatchObject({
      fontFamily: 'Avenir-Book',
      fontSize: 26,
      color: Colors.coal,
      backgroundColor: Colors.ricePaper,
      borderWidth: 1,
      borderColor: Colors.ember,
      textAlign: 'center',
    });
  });

  it('has the eight screen records and the four beside them', () => {
    expect(Object.keys(ApplicationStyles.screen)).toEqual([
      'mainContainer',
      'backgroundImage',
      'backgroundFull',
      'container',
      'section',
      'sectionText',
      'subtitle',
      'titleText',
    ]);
    expect(Object.keys(ApplicationStyles)).toEqual([
      'screen',
      'darkLabelContainer',
      'darkLabel',
      'groupContainer',
      'sectionTitle',
    ]);
    expect(ApplicationStyles.screen.backgroundFull).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: Colors.cloud,
    });
    expect(ApplicationStyles.darkLabelContainer).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#483F53' });
    expect(ApplicationStyles.darkLabel).toMatchObject({ fontFamily: 'Avenir-Black', color: 'white' });
  });

  it('lets a screen copy the screen group and replace an entry without touching the theme', () => {
    const styles = { ...ApplicationStyles.screen, container: { paddingTop: 70 } };
    expect(styles.container).toEqual({ paddingTop: 70 });
    expect(ApplicationStyles.screen.container).toMatchObject({ flex: 1, paddingTop: 10 });
  });
});

describe('read-only tables', () => {
  const { Images, Metrics } = require('..');
  it.each([
    ['Colors', () => Object.assign(Colors, { fire: 'red' })],
    ['Fonts.size', () => Object.assign(Fonts.size, { medium: 99 })],
    ['Metrics.images', () => Object.assign(Metrics.images, { logo: 1 })],
    ['Images', () => Object.assign(Images, { launch: 2 })],
    ['a shared style record', () => Object.assign(ApplicationStyles.screen.titleText, { color: 'red' })],
  ])('%s refuses writes', (_name, write) => {
    expect(write).toThrow(TypeError);
  });
});
