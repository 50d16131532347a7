import { type ReactNode, useRef } from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import Ionicons from '@expo/vector-icons/Ionicons';
import { panelLayout, swipeDirectionFor, type ModalPosition } from './layout';
import styles from './styles';

/** Further settings of the modal facility, passed through on iOS only. */
export type ModalFacilitySettings = Partial<
  Omit<
    ModalProps,
    | 'children'
    | 'isVisible'
    | 'hasBackdrop'
    | 'backdropColor'
    | 'backdropOpacity'
    | 'onBackdropPress'
    | 'swipeDirection'
    | 'onSwipeComplete'
    | 'onModalHide'
  >
>;

export interface PositionedModalProps extends ModalFacilitySettings {
  position: ModalPosition;
  /** The owner opens and closes the panel by changing this. */
  isOpen: boolean;
  /** A title line above the content, shown only when non-empty. */
  title?: string;
  backdrop?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /** Runs once the panel has closed, or when the user closes it by a tap or a swipe. */
  onClosed?: () => void;
  /** When given, a close glyph is shown at the top right and runs this. */
  backdropContent?: () => void;
  children?: ReactNode;
}

/**
 * A modal panel at the top, centre or bottom of the screen, or covering it. It
 * holds no view state: it is open exactly while `isOpen` is true. A tap on the
 * backdrop or a swipe, when allowed, asks the owner to close it through
 * `onClosed`; the owner then turns `isOpen` off.
 */
export default function PositionedModal({
  position,
  isOpen,
  title,
  backdrop = false,
  backdropColor = 'transparent',
  backdropOpacity = 0.7,
  backdropPressToClose = false,
  swipeToClose = false,
  onClosed,
  backdropContent,
  children,
  ...facilitySettings
}: PositionedModalProps) {
  // Set when the user asked to close, so the hide that follows does not report twice.
  const closeReported = useRef(false);
  const requestClose = () => {
    closeReported.current = true;
    onClosed?.();
  };
  const panelHidden = () => {
    if (closeReported.current) closeReported.current = false;
    else onClosed?.();
  };

  const settings = {
    isVisible: isOpen,
    hasBackdrop: backdrop,
    backdropColor,
    backdropOpacity,
    onBackdropPress: backdropPressToClose ? requestClose : undefined,
    swipeDirection: swipeToClose ? swipeDirectionFor(position) : undefined,
    onSwipeComplete: swipeToClose ? requestClose : undefined,
    onModalHide: panelHidden,
  };

  const closeGlyph = backdropContent ? (
    <TouchableOpacity
      style={styles.close}
      onPress={backdropContent}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="modal-close"
    >
      <Ionicons name="close" size={28} color="black" />
    </TouchableOpacity>
  ) : null;
  const titleLine = title ? <Text style={styles.title}>{title}</Text> : null;

  if (Platform.OS === 'ios') {
    // The owner's further settings reach the facility; the panel's size still wins.
    return (
      <Modal {...settings} {...facilitySettings} style={[styles.panel, facilitySettings.style, panelLayout(position)]}>
        <View style={styles.area}>
          {closeGlyph}
          {titleLine}
          {children}
        </View>
      </Modal>
    );
  }
  return (
    <Modal {...settings} style={[styles.panel, panelLayout(position)]}>
      {closeGlyph}
      <View style={styles.area}>
        {titleLine}
        {children}
      </View>
    </Modal>
  );
}

export type { ModalPosition };
