import { useEffect, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { mapText } from '../../kit/i18n/alertMapTexts';

export interface MapSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The sheet's heading, and the name of its dialog. */
  readonly title: string;
  /** Leads the sheet's test ids: `${name}-modal`, `-backdrop`, `-sheet`, `-close`. */
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * A sheet over the map from the bottom, with its heading and a "Close" button.
 * Closes by its button, by back (Escape in the browser) and by a tap outside it.
 */
export default function MapSheet({ visible, onClose, title, name, children }: MapSheetProps) {
  // Back is the Escape key in the browser.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The browser draws the modal as a dialog of its own, which takes its name from this.
      {...({ 'aria-label': title } as object)}
      testID={`${name}-modal`}
    >
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          testID={`${name}-backdrop`}
        />
        <View style={styles.sheet} role="dialog" aria-modal aria-label={title} testID={`${name}-sheet`}>
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              role="button"
              aria-label={mapText('mapClose')}
              style={styles.close}
              testID={`${name}-close`}
              hitSlop={8}
            >
              <Text style={styles.closeText}>{mapText('mapClose')}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 18,
    paddingTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: '#2d2d2d' },
  close: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: '#1C5D90' },
  closeText: { color: 'white', fontWeight: '700', fontSize: 14 },
});

/** The rows of a sheet's list (the places, the changes): a pictogram, then texts, a line under each. */
export const sheetRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dde3',
  },
  pressed: { backgroundColor: '#eef4fa' },
  icon: { width: 32, height: 32 },
});
