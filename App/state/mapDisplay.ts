import { createActions, type ActionOfType, type ActionsOf } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';

/** What the map's areas are coloured by: their alert type (the catalogue's fills) or their level. */
export type ColourBy = 'type' | 'level';

/** The choices, in the order the control offers them; the first is the default. */
export const COLOUR_BY: readonly ColourBy[] = Object.freeze(['type', 'level']);

/** How the user likes the map drawn, kept across restarts. */
export interface MapDisplayRecord {
  colourBy: ColourBy;
}
export type MapDisplayState = Immutable<MapDisplayRecord>;

const { Types, Creators } = createActions<{
  /** The user chose what the map's areas are coloured by. */
  setColourBy: { colourBy: ColourBy };
}>()({
  setColourBy: ['colourBy'],
});

export const MapDisplayTypes = Types;
export default Creators;

/** Every action of the `mapDisplay` slice. */
export type MapDisplayAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: MapDisplayState = deepFreeze<MapDisplayRecord>({ colourBy: 'type' });

/** A choice as stored or dispatched: anything but "level" is the default, "type". */
export const colourByOf = (value: unknown): ColourBy => (value === 'level' ? 'level' : 'type');

export const setColourBy = (
  state: MapDisplayState,
  action: ActionOfType<MapDisplayAction, 'SET_COLOUR_BY'>,
): MapDisplayState => {
  const colourBy = colourByOf(action.colourBy);
  return state.colourBy === colourBy ? state : merge<MapDisplayRecord>(state, { colourBy });
};

export const reducer = createReducer<MapDisplayState, MapDisplayAction>(INITIAL_STATE, {
  [Types.SET_COLOUR_BY]: setColourBy,
});
