import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigation } from '../../../../test/helpers/navigation';

// The gallery as a build with examples switched on draws it.
jest.mock('../../../lib/debugSwitches', () => ({ __esModule: true, USE_FIXTURES: false, INCLUDE_EXAMPLES: true }));

const KitGallery = require('..').default as typeof import('..').default;

const KIT_EXAMPLES = [
  'BottomSheet',
  'CardWithCustomButton',
  'CheckBox',
  'CollapsibleCard',
  'ColorPicker',
  'IconPicker',
  'ModalInput',
  'RadioButton',
  'RadioGroup',
  'Separator',
  'SnackBar',
  'Tag',
  'WithLableAndAddButton',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KitGallery', () => {
  it('shows every example the registry holds, each under its title, without a fault', async () => {
    const error = jest.spyOn(console, 'error');
    const navigation = fakeNavigation('Examples');
    await render(<KitGallery navigation={navigation} />);
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual(expect.arrayContaining(['Component Examples', ...KIT_EXAMPLES]));
    expect(titles.filter((title) => KIT_EXAMPLES.includes(title))).toEqual(KIT_EXAMPLES);
    expect(error).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
