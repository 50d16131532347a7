/*
 * Runs the examples registry with its switch on, through a mocked switch module whose value the
 * tests can change. The registry is loaded once for all the cases, so blocks added by one are
 * still there in the next. Component examples come from loading the rounded button, while plug-in
 * examples are added by the cases themselves and rendered from the registry's current list.
 */
import { Alert, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ExamplesRegistry, {
  addComponentExample,
  addPluginExample,
  renderComponentExamples,
  renderPluginExamples,
} from '../ExamplesRegistry';
import { ApplicationStyles } from '../../theme';

// A switch the tests can flip: the registry must read it at every addition.
const mockFlags = { useFixtures: false, includeExamples: true };
// Jest moves this call above the imports, and its factory may only use outer variables whose names
// start with `mock`, hence `mockFlags`.
jest.mock('../../../lib/debugSwitches', () => ({
  __esModule: true,
  USE_FIXTURES: false,
  // A getter, so that each read sees the present value of `mockFlags`; a plain property would keep
  // the value it had when the factory ran.
  get INCLUDE_EXAMPLES() {
    return mockFlags.includeExamples;
  },
}));

// Loaded after the switch is on, as at start-up with examples enabled.
require('../../controls/RoundedButton');

// Lists only grow, so each case reads the plug-in blocks it added, by title.
const showPlugins = () => render(<View>{renderPluginExamples()}</View>);

afterEach(() => {
  // Restored here as well, so that a case failing while the switch is off does not leave it off
  // for the next.
  mockFlags.includeExamples = true;
  jest.restoreAllMocks();
});

describe('ExamplesRegistry with examples on', () => {
  it('holds the rounded button block, whose press shows the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const blocks = renderComponentExamples();
    // The count of one also holds in the last check of the switch case below, so no case may add a
    // component example while the switch is on.
    expect(blocks).toHaveLength(1);

    await render(<View>{blocks}</View>);
    expect(screen.getByText('Rounded Button')).toHaveStyle(ApplicationStyles.darkLabel);
    await fireEvent.press(screen.getByText('REAL BUTTONS HAVE CURVES'));
    expect(alert).toHaveBeenCalledWith('Rounded Button Pressed!');
  });

  it('renders an example without usage as its header strip alone', async () => {
    addPluginExample('Header Only');
    await showPlugins();
    expect(screen.getByTestId('Header Only')).toHaveTextContent('Header Only', { exact: true });
  });

  it('keeps examples with the same title, in the order of addition', async () => {
    addPluginExample('Twin', () => <Text>first twin</Text>);
    addPluginExample('Twin', () => <Text>second twin</Text>);
    await showPlugins();
    const twins = screen.getAllByTestId('Twin');
    expect(twins.map((block) => block.props.testID)).toEqual(['Twin', 'Twin']);
    // The title and the usage's text are joined without a space: "Twin" and "first twin" read as
    // "Twinfirst twin".
    expect(twins[0]).toHaveTextContent('Twinfirst twin', { exact: true });
    expect(twins[1]).toHaveTextContent('Twinsecond twin', { exact: true });
  });

  it('calls usage on every render, so the latest views show', async () => {
    let calls = 0;
    const usage = jest.fn(() => <Text>{`drawn ${++calls}`}</Text>);
    addPluginExample('Counter', usage);
    // This call draws "drawn 1" and its result is dropped; `showPlugins` then asks again, which
    // gives "drawn 2".
    renderPluginExamples();
    await showPlugins();
    expect(usage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Counter')).toHaveTextContent('Counterdrawn 2', { exact: true });
  });

  it('consults the switch at every addition', () => {
    // Measured rather than written as a number, since it depends on which cases have run before.
    const before = renderPluginExamples().length;
    mockFlags.includeExamples = false;
    addPluginExample('While Off');
    addComponentExample('While Off');
    mockFlags.includeExamples = true;
    addPluginExample('Back On');
    const titles = renderPluginExamples().map((block) => (block.props as { testID: string }).testID);
    expect(titles).toHaveLength(before + 1);
    expect(titles.at(-1)).toBe('Back On');
    expect(renderComponentExamples()).toHaveLength(1);
  });

  it('offers the four operations as one record', () => {
    expect(ExamplesRegistry).toEqual({
      addComponentExample,
      addPluginExample,
      renderComponentExamples,
      renderPluginExamples,
    });
  });
});
