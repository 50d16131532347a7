import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '../../kit/theme';

export interface PanelFrameProps {
  /** The panel's height as the modal control sizes it; `full` covers the window. */
  readonly height: number | 'full';
  /** Where the panel's box starts when it has no height: its vertical centre (`center`) or the top. */
  readonly anchor: 'center' | 'top';
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The content of a modal panel, filling it. The browser build lays the modal
 * control's panel out with no height (its `flex: 0` becomes a zero flex basis
 * there), so the content would spill out of an invisible box; when the space it
 * is given has no height, the frame draws the panel's box itself, where the panel
 * would stand. Wherever the panel has its height, the frame simply fills it.
 */
export default function PanelFrame({ height, anchor, testID, children }: PanelFrameProps) {
  const window = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => setCollapsed(event.nativeEvent.layout.height < 1);

  const boxHeight = height === 'full' ? window.height : height;
  const drawn = collapsed ? [styles.box, { height: boxHeight, top: anchor === 'center' ? -boxHeight / 2 : 0 }] : null;
  return (
    <View style={styles.space} onLayout={onLayout}>
      <View style={[styles.fill, drawn]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  fill: { flex: 1, backgroundColor: Colors.snow },
  box: { position: 'absolute', left: 0, right: 0 },
});
