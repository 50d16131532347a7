import { Text, View } from 'react-native';
import { IconTextInput, PositionedModal, RoundedButton } from '../../kit/controls';
import { Colors } from '../../kit/theme';
import PanelFrame from './PanelFrame';
import { DEFAULT_TITLE } from './viewState';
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

/** Height of a panel at the centre, as the modal control sizes it. */
const CENTER_HEIGHT = 300;

/**
 * "Enter Details": the chosen place's address, a title, and the choice to subscribe.
 * Only its buttons close it. The title field opens on a title typed before a
 * "Cancel", so the title shown is the title saved. The heading is drawn here, with
 * the panel's inner spacing, rather than by the control, which sets its title
 * against the panel's very edge.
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
      backdrop
      backdropColor={Colors.coal}
      backdropOpacity={0.7}
      // Reaches the modal facility on iOS, where the keyboard would otherwise cover the buttons.
      avoidKeyboard
    >
      <PanelFrame height={CENTER_HEIGHT} anchor="center" testID="details-modal">
        <View style={styles.details}>
          <Text style={styles.detailsHeading} role="heading">
            Enter Details
          </Text>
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
            placeHolderText="Enter title"
            value={title === DEFAULT_TITLE ? undefined : title}
            onChangeText={onChangeTitle}
            leftIconName="tag"
            iconSize={12}
            iconColor={Colors.fire}
            testID="details-title"
          />
          <RoundedButton text="Subscribe" onPress={onSubscribe} testID="details-subscribe" />
          <RoundedButton text="Cancel" onPress={onCancel} testID="details-cancel" />
        </View>
      </PanelFrame>
    </PositionedModal>
  );
}
