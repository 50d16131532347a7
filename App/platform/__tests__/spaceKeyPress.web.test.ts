import { spaceKeyPress } from '../spaceKeyPress.web';

const press = (key: string) => ({ key, preventDefault: jest.fn() });

describe('Space on a checkbox or radio in the browser', () => {
  it.each([
    [' ', false, 1, true],
    ['Spacebar', false, 1, true],
    // Disabled: no press, but the page still does not scroll.
    [' ', true, 0, true],
    // Enter is the toolkit's own; other keys are left alone.
    ['Enter', false, 0, false],
    ['a', false, 0, false],
  ])('key %p, disabled %p: %i presses', (key, disabled, presses, prevented) => {
    const onPress = jest.fn();
    const event = press(key);
    spaceKeyPress(onPress, disabled).onKeyDown!(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
