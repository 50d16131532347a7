import type { SpaceKeyPress } from './spaceKeyPress.types';

// Devices have no key to add: assistive technologies press the control themselves.
export const spaceKeyPress: SpaceKeyPress = () => ({});
