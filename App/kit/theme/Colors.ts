/** The colour names of the whole app, each a colour text in the app's notation. */
export interface ColorTable {
  readonly background: string;
  readonly clear: string;
  readonly facebook: string;
  readonly transparent: string;
  readonly silver: string;
  readonly steel: string;
  readonly error: string;
  readonly ricePaper: string;
  readonly frost: string;
  readonly cloud: string;
  readonly windowTint: string;
  readonly panther: string;
  readonly charcoal: string;
  readonly coal: string;
  readonly bloodOrange: string;
  readonly snow: string;
  readonly ember: string;
  readonly fire: string;
  readonly drawer: string;
  readonly eggplant: string;
  readonly border: string;
  readonly banner: string;
  readonly text: string;
}

/**
 * The app's palette. There is deliberately no `button` entry: a reader that asks
 * for one gets `undefined` and leaves its colour to the platform.
 */
const Colors: ColorTable = Object.freeze({
  background: '#1F0808',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#1C5D90',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
});

export default Colors;
