import { View } from 'react-native';
import { IconTextInput, RoundedButton } from '../../kit/controls';
import PositionedModal from '../../kit/controls/PositionedModal';
import { Colors } from '../../kit/theme';
import { translate } from '../../kit/i18n';
import { screenText } from '../../kit/i18n/screenTexts';
import { defaultTitle } from './viewState';
import styles from './styles';

export interface DetailsModalProps {
  readonly isOpen: boolean;
  /** The chosen place's formatted address. */
  readonly address: string;
  /** The title the next save takes. */
  readonly title: string;
  readonly onChangeTitle: (title: string) => void;
  readonly onSubscribe: () => void;
  readonly onCancel: () => void;
}

/**
 * "Enter Details": the chosen place's address, a title, and the choice to subscribe.
 * Only its buttons close it. The title field opens on a title typed before a
 * "Cancel", so the title shown is the title saved.
 */
export default function DetailsModal({
  isOpen,
  address,
  title,
  onChangeTitle,
  onSubscribe,
  onCancel,
}: DetailsModalProps) {
  return (
    <PositionedModal
      position="center"
      isOpen={isOpen}
      title={screenText('detailsTitle')}
      backdrop
      backdropColor={Colors.coal}
      backdropOpacity={0.7}
      // Reaches the modal facility on iOS, where the keyboard would otherwise cover the buttons.
      avoidKeyboard
    >
      <View style={styles.details} testID="details-modal">
        <IconTextInput
          placeHolderText={address}
          editable={false}
          multiline
          leftIconName="map-marker"
          iconSize={18}
          iconColor={Colors.fire}
          testID="details-address"
        />
        <View style={styles.detailsGap} />
        <IconTextInput
          placeHolderText={screenText('detailsTitlePlaceholder')}
          value={title === defaultTitle() ? undefined : title}
          onChangeText={onChangeTitle}
          leftIconName="tag"
          iconSize={12}
          iconColor={Colors.fire}
          testID="details-title"
        />
        <RoundedButton text={screenText('detailsSubscribe')} onPress={onSubscribe} testID="details-subscribe" />
        <RoundedButton text={translate('cancel')} onPress={onCancel} testID="details-cancel" />
      </View>
    </PositionedModal>
  );
}
