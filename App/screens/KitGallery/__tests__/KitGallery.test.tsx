/*
 * Renders the gallery with examples switched on and checks the titles it draws and its back
 * button. Titles are read from the nodes with the header role, and the fake navigation handle
 * records `goBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KIT_EXAMPLE_TITLES } from '../../../../test/helpers/kitExamples';
import { fakeNavigation } from '../../../../test/helpers/navigation';
import KitGallery from '..';

// The gallery as a build with examples switched on draws it (jest hoists the mock above the imports).
jest.mock('../../../lib/debugSwitches', () => ({ __esModule: true, USE_FIXTURES: false, INCLUDE_EXAMPLES: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KitGallery', () => {
  it('shows every example the registry holds, each under its title, without a fault', async () => {
    const error = jest.spyOn(console, 'error');
    const navigation = fakeNavigation('Examples');
    await render(<KitGallery navigation={navigation} />);
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual(expect.arrayContaining(['Component Examples', ...KIT_EXAMPLE_TITLES]));
    // The filter keeps only titles from the list, so equality also checks their order and that
    // none is drawn twice; `arrayContaining` above checks neither.
    expect(titles.filter((title) => KIT_EXAMPLE_TITLES.includes(title))).toEqual(KIT_EXAMPLE_TITLES);
    expect(error).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
