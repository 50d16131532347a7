/*
 * Draws a full-screen modal with one switch for each entry of `alertList`, its picture where it
 * has one, and a cancel button. It keeps no state: a single boolean comes in as `checked`, every
 * switch shows it, and flipping one hands the new value to `onChangeChecked`. The switches
 * therefore move together, once the parent passes the value back.
 */
import { Image, Platform, ScrollView, Switch, Text, View } from 'react-native';
import { RoundedButton } from '../../kit/controls';
import PositionedModal from '../../kit/controls/PositionedModal';
import { Colors } from '../../kit/theme';
import { translate } from '../../kit/i18n';
import { screenText } from '../../kit/i18n/screenTexts';
import { alertTypeTitle } from '../../kit/alertText';
import { alertList } from './viewState';
import styles from './styles';

// The browser's switch takes the thumb colour of its "on" state separately.
const WEB_THUMB: object | null = Platform.OS === 'web' ? { activeThumbColor: Colors.snow } : null;

export interface AlertTypesPanelProps {
  readonly isOpen: boolean;
  /** The one value every switch shows. */
  readonly checked: boolean;
  /**
   * Gets the new value but no type code, so the parent can't tell which row was flipped: with
   * `checked` false, flipping any one of them reports true for the whole list.
   */
  readonly onChangeChecked: (checked: boolean) => void;
  /**
   * The button only reports the press; the panel goes away when the parent answers by passing
   * `isOpen` as false.
   */
  readonly onCancel: () => void;
}

/** "Select Type of Alert": the seven alert types, each with a switch, covering the screen. */
export default function AlertTypesPanel({ isOpen, checked, onChangeChecked, onCancel }: AlertTypesPanelProps) {
  return (
    <PositionedModal position="full" isOpen={isOpen} label={screenText('alertTypesTitle')}>
      <View style={styles.typesPanel} testID="alert-types-panel">
        <Text style={styles.typesHeading} role="heading">
          {screenText('alertTypesTitle')}
        </Text>
        <ScrollView style={styles.typesList} contentContainerStyle={styles.typesListContent}>
          {alertList.map((row) => (
            <View key={row.id} style={styles.typeRow}>
              <Switch
                value={checked}
                onValueChange={onChangeChecked}
                trackColor={{ false: Colors.steel, true: Colors.fire }}
                thumbColor={Colors.snow}
                {...WEB_THUMB}
                aria-label={alertTypeTitle(row.code)}
                testID={`alert-type-switch-${row.code}`}
              />
              {row.image ? (
                <Image
                  source={row.image}
                  style={styles.typeImage}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text style={styles.typeTitle}>{alertTypeTitle(row.code)}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.typesFooter}>
          <RoundedButton text={translate('cancel')} onPress={onCancel} testID="alert-types-cancel" />
        </View>
      </View>
    </PositionedModal>
  );
}
