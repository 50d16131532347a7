/*
 * Offers the kit's examples once, when the module is first imported, so they reach the registry
 * before the first render. Each render then asks the registry for two lists, component examples
 * and plugin examples, and lays them out in one scroll view under a back button that pops the
 * route.
 */
import Ionicons from '../../kit/theme/icons/Ionicons';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { renderComponentExamples, renderPluginExamples } from '../../kit/examples/ExamplesRegistry';
import { translate } from '../../kit/i18n';
import { Colors } from '../../kit/theme';
import type { ScreenProps } from '../../routes/types';
import { offerKitExamples } from '../../kit/components/examples';
import styles from './styles';

// The kit's examples, offered to the registry, which keeps them while examples are on.
offerKitExamples();

/**
 * The developer gallery: every example the registry holds, one after another. Its
 * route exists only in builds with examples switched on.
 */
export default function KitGallery({ navigation }: ScreenProps) {
  // Both lists are read afresh on every render, and nothing here subscribes to the registry: an
  // example offered later shows at the next redraw.
  const components = renderComponentExamples();
  const plugins = renderPluginExamples();
  // The two lists treat emptiness differently: without components the "noItems" text stands in,
  // without plugins their heading goes too. With no components and two plugins, both that text and
  // the usage section show.
  return (
    <SafeAreaView style={styles.screen} testID="kit-gallery">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          role="button"
          aria-label={translate('back')}
          hitSlop={6}
          testID="kit-gallery-back"
        >
          <Ionicons name="chevron-back" size={28} color={Colors.silver} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {translate('componentExamples')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {components.length > 0 ? components : <Text style={styles.empty}>{translate('noItems')}</Text>}
        {plugins.length > 0 ? (
          <>
            <Text style={styles.section} accessibilityRole="header">
              {translate('usageExamples')}
            </Text>
            {plugins}
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
