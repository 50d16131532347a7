import { View } from 'react-native';
import { KitColors } from './inputs';

export interface SeparatorProps {
  /** Thickness in points. */
  size?: number;
  color?: string;
}

/** A horizontal rule; it takes no presses and means nothing to a screen reader. */
export default function Separator({ size = 1, color = KitColors.rule }: SeparatorProps) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ height: size, backgroundColor: color, alignSelf: 'stretch' }}
    />
  );
}
