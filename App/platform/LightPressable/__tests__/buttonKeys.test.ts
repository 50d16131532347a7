import { buttonKeys } from '../buttonKeys';

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe("a button's keys on a view", () => {
  it.each([
    // key, held down (repeat), presses on key down, on key up, page's default stopped on key down
    ['Enter', false, 1, 0, true],
    ['Enter', true, 0, 0, true],
    [' ', false, 0, 1, true],
    ['Spacebar', false, 0, 1, true],
    ['Tab', false, 0, 0, false],
    ['a', false, 0, 0, false],
  ])('%p (held %p): %i press down, %i up', (name, repeat, down, up, prevented) => {
    const onPress = jest.fn();
    const keys = buttonKeys(onPress);
    const event = key(name, repeat);
    keys.onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(down);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    keys.onKeyUp(key(name));
    expect(onPress).toHaveBeenCalledTimes(down + up);
  });
});
