import { Pressable } from 'react-native';
import type { LightPressableProps } from './LightPressable.types';

export type { LightPressableProps } from './LightPressable.types';

/** On phones, the toolkit's own touchable: its press handling is native. */
export default function LightPressable(props: LightPressableProps) {
  return <Pressable {...props} />;
}
