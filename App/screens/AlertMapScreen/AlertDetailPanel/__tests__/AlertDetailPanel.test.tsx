import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Images } from '../../../../kit/theme';
import AlertDetailPanel from '..';

/**
 * Finds elements hidden from assistive technologies too, which the query skips unless told
 * otherwise, and merges style arrays into one object so that single values can be compared.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('AlertDetailPanel', () => {
  // Months count from 0 here, so 5 is June: the clock stands at 1 June 2024, 09:30 UTC.
  beforeEach(() => jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 1, 9, 30)) }));
  afterEach(() => jest.useRealTimers());

  it('heads the alert with its type and icon, then one row per known key', async () => {
    await render(
      <AlertDetailPanel visible properties={{ type: 'HEAVY_RAIN', level: 'ROUGE', rain: 12.5, _id: 'x' }} />,
    );
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('HEAVY RAIN');
    expect(screen.getByTestId('alert-detail-icon').props.source).toBe(Images.HEAVY_RAIN);
    expect(style('alert-detail-panel')).toMatchObject({
      height: 290,
      backgroundColor: 'white',
      borderRadius: 10,
      bottom: 0,
    });
    // 12.5 rounds half upward to 13. The index is 9 because nine leading keys take 0 to 8, whether
    // the alert holds them or not.
    expect(screen.getByTestId('rain-9')).toHaveTextContent('rain : 13 mm');
    // The alert gives no `expected_at`, so its row falls back to the current time cut to the hour:
    // 09:30 reads 09:00.
    expect(screen.getByTestId('expected_at-7')).toHaveTextContent('at : 2024/06/01  09:00');
    // `id` occupies index 0 in the order but yields no row, so the rows begin at index 1.
    expect(screen.queryByTestId(/^id-/)).toBeNull();
    expect(screen.queryByText(/_id/)).toBeNull();
  });

  it('reads the alert in words above the rows, which follow under "Details"', async () => {
    await render(
      <AlertDetailPanel
        visible
        properties={{
          type: 'HEAT_WAVE',
          level: 'ORANGE',
          previous_level: 'JAUNE',
          level_changed: true,
          postal_code: '36000',
          expected_at: '2024-06-01T06:00:00Z',
          estimated_end: '2024-06-03T07:00:00Z',
          temperatures_max_heatwave: 40,
          temperatures_min_heatwave: 23,
        }}
      />,
    );
    const reading = screen.getByTestId('alert-detail-reading');
    // With the clock on 1 June, the start reads "today" while the end, two days later, is written
    // with its weekday. This loop checks presence alone, not the order of the lines.
    for (const line of [
      'ORANGE',
      'Heat Wave',
      'Indre (36)',
      'from today 06:00 to Mon 3 Jun, 07:00',
      'Raised from JAUNE',
      'Maximum 40 °C, minimum 23 °C',
    ]) {
      expect(reading).toHaveTextContent(line, { exact: false });
    }
    // Reading, heading, then the rows, in the panel's scrolling content.
    const content = screen.getByTestId('alert-detail-rows').children[0] as {
      /**
       * The first child is the scroll view's content container; its own children are the blocks in
       * the order they are drawn.
       */
      children: { props: { testID?: string } }[];
    };
    const order = content.children.map((child) => child.props.testID);
    expect(order.slice(0, 3)).toEqual(['alert-detail-reading', 'alert-detail-details', 'level-1']);
    expect(screen.getByTestId('alert-detail-details')).toHaveTextContent('Details');
    // The other properties are leading keys with fixed places, so the two temperatures are the
    // first extras and take 9 and 10 in body order.
    expect(screen.getByTestId('temperatures_max_heatwave-9')).toHaveTextContent('temperature max : 40 °C');
    expect(screen.getByTestId('temperatures_min_heatwave-10')).toHaveTextContent('temperature min : 23 °C');
  });

  it('reaches down under the system bar with its content kept above it', async () => {
    // Given up front, these insets are known at the first render, with no wait for a native
    // measurement.
    const metrics = {
      insets: { top: 0, right: 0, bottom: 48, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AlertDetailPanel visible properties={{ type: 'SNOW', level: 'ROUGE' }} />
      </SafeAreaProvider>,
    );
    // The panel grows by the inset and pads by the same amount: 338 high less 48 leaves the usual
    // 290 for content.
    expect(style('alert-detail-panel')).toMatchObject({ height: 290 + 48, paddingBottom: 48, bottom: 0 });
  });

  it('shows a level as a bar in its colour with the level word beside it', async () => {
    await render(<AlertDetailPanel visible properties={{ type: 'SNOW', level: 'ROUGE', previous_level: 'rouge' }} />);
    expect(style('level-1-bar')).toMatchObject({
      width: 50,
      height: 10,
      borderRadius: 14,
      marginLeft: 10,
      backgroundColor: 'red',
    });
    // Level words match by exact case, so "rouge" gets no colour although "ROUGE" is red.
    expect(style('previous_level-2-bar')).toMatchObject({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('level-1')).toHaveTextContent('level : ROUGE');
    expect(screen.getByTestId('level-1').props.accessibilityLabel).toBe('level: ROUGE');
  });

  it('shows no icon for a type that is not one of the seven', async () => {
    // The lower-case type matches no picture, yet the heading still shows it as given.
    await render(<AlertDetailPanel visible properties={{ type: 'snow' }} />);
    expect(screen.queryByTestId('alert-detail-icon')).toBeNull();
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('snow');
  });

  it('is not drawn until opened, and slides out over 2000 ms still showing its alert', async () => {
    // One entry per animation started; `end` is the completion callback handed to `start`, kept so
    // the test decides when the slide is over.
    const runs: { duration?: number; end?: (result: { finished: boolean }) => void }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const run: (typeof runs)[number] = { duration: config.duration };
      runs.push(run);
      return { start: (end) => (run.end = end), stop: () => undefined, reset: () => undefined };
    });
    const view = await render(<AlertDetailPanel visible={false} properties={{ type: 'ICE' }} />);
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
    await view.rerender(<AlertDetailPanel visible properties={{ type: 'ICE' }} />);
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('ICE');
    await view.rerender(<AlertDetailPanel visible={false} properties={{ type: 'ICE' }} />);
    // The last recorded run is the closing one, since the rerender just above is what hid the
    // panel.
    expect(runs.at(-1)?.duration).toBe(2000);
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('ICE');
    // While sliding out the panel is still drawn but must let touches through to what lies
    // beneath.
    expect(screen.getByTestId('alert-detail-panel').props.pointerEvents).toBe('none');
    // Reporting the slide as finished is what takes the panel off the tree; until then it stays
    // mounted.
    await act(() => runs.at(-1)?.end?.({ finished: true }));
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
  });
});
