/** @jest-environment jsdom */
import '../../../test/helpers/jsdomGlobals';
import { isAppActive, subscribeAppActivity } from '../appActivity.web';

const showTab = (state: 'visible' | 'hidden') => {
  // An own property shadows the prototype's getter, and must be configurable to be defined again
  // on the next call. It is set before the event so that listeners read the new state.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the browser tab as the foreground', () => {
  it('follows the tab being hidden and shown, until told to stop', () => {
    const told = jest.fn();
    const stop = subscribeAppActivity(told);
    showTab('hidden');
    expect(isAppActive()).toBe(false);
    showTab('visible');
    expect(isAppActive()).toBe(true);
    stop();
    showTab('hidden');
    // A listener still attached after `stop` would add a second false.
    expect(told.mock.calls).toEqual([[false], [true]]);
  });
});
