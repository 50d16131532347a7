import Placeholder from '../placeholders/Placeholder';
import type { ScreenProps } from '../../routes/types';

export default function AddressesScreen(_props: ScreenProps) {
  return <Placeholder name="AddressesScreen" />;
}
