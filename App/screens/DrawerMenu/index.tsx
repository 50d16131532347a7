import { ScrollView } from 'react-native';
import DrawerItems from '../../routes/DrawerItems';
import type { DrawerContentProps } from '../../routes/types';

export default function DrawerMenu(props: DrawerContentProps) {
  return (
    <ScrollView>
      <DrawerItems {...props} />
    </ScrollView>
  );
}
