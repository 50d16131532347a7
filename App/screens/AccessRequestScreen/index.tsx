import Placeholder from '../placeholders/Placeholder';
import type { ScreenProps } from '../../routes/types';

export default function AccessRequestScreen(_props: ScreenProps) {
  return <Placeholder name="AccessRequestScreen" />;
}
