import Placeholder from '../placeholders/Placeholder';
import type { ScreenProps } from '../../routes/types';

export default function AlertMapScreen(_props: ScreenProps) {
  return <Placeholder name="AlertMapScreen" />;
}
