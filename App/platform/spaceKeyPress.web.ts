import type { SpaceKeyPress } from './spaceKeyPress.types';

// The browser build presses a touchable on Enter, and on Space only when it is a button;
// checkboxes and radios take Space too, as the browser's own do (and the page does not scroll).
export const spaceKeyPress: SpaceKeyPress = (onPress, disabled) => ({
  onKeyDown: (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!disabled) onPress();
  },
});
