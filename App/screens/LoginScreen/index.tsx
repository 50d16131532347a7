import Placeholder from '../placeholders/Placeholder';
import type { ScreenProps } from '../../routes/types';

export default function LoginScreen(_props: ScreenProps) {
  return <Placeholder name="LoginScreen" />;
}
