import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '../../theme/icons/Ionicons';
import Modal, { type ModalPanelProps } from '../../../platform/ModalPanel';
import { translate } from '../../i18n';
import { panelLayout, swipeDirectionFor, type ModalPosition } from './layout';
import styles from './styles';

/** Further settings of the modal facility, passed through on iOS only. */
export type ModalFacilitySettings = Partial<
  Omit<
    ModalPanelProps,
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
  /** What assistive technologies call the panel; its title when not given. */
  label?: string;
  backdrop?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /**
   * Runs once for every close: when the user closes it by a tap or a swipe (the owner
   * then turns `isOpen` off), or once it has hidden after the owner closed it.
   */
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
  label,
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
  // Set when the user asked to close and the owner was told, so the hide that follows
  // does not report the same close twice. An owner that keeps the panel open clears
  // it: its later close is another close, and is reported.
  const closeReported = useRef(false);
  const [asked, setAsked] = useState(0);
  const requestClose = () => {
    closeReported.current = true;
    onClosed?.();
    // Redrawn with the owner's answer to the request (batched with it).
    setAsked((n) => n + 1);
  };
  useEffect(() => {
    if (isOpen) closeReported.current = false;
  }, [isOpen, asked]);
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
    // The browser's dialog takes its name from this; the modal facility hands it on.
    ...({ 'aria-label': label || title || undefined } as object),
  };

  const closeGlyph = backdropContent ? (
    <TouchableOpacity
      style={styles.close}
      onPress={backdropContent}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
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
