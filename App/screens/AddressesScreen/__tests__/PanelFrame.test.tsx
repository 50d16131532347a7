/*
 * Checks the style `PanelFrame` picks from the height its surroundings report. The test renderer
 * does no layout, so `frameGiven` fires the layout event itself and then reads the flattened
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import PanelFrame, { type PanelFrameProps } from '../PanelFrame';

async function frameGiven(space: number, props: Omit<PanelFrameProps, 'children' | 'testID'>) {
  await render(
    <PanelFrame {...props} testID="frame">
      <Text>content</Text>
    </PanelFrame>,
  );
  const frame = screen.getByTestId('frame');
  // The event goes to the frame's parent, which measures the space on offer; the frame is looked
  // up again afterwards because its style may have changed.
  await fireEvent(frame.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: space } } });
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

describe('PanelFrame', () => {
  it('fills a panel that has its height', async () => {
    const style = await frameGiven(300, { height: 300, anchor: 'center' });
    expect(style).toMatchObject({ flex: 1 });
    expect(style.position).toBeUndefined();
  });

  it.each<[PanelFrameProps['height'], PanelFrameProps['anchor'], object]>([
    [300, 'center', { position: 'absolute', height: 300, top: -150, left: 0, right: 0 }],
    ['full', 'top', { position: 'absolute', top: 0, left: 0, right: 0 }],
  ])('draws the box of a %p panel anchored at the %s when the panel has no height', async (height, anchor, box) => {
    const style = await frameGiven(0, { height, anchor });
    expect(style).toMatchObject(box);
    // For 'full' the exact height is left open and need only be above zero.
    expect(style.height).toBeGreaterThan(0);
  });
});
