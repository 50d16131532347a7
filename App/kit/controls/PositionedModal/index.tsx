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
   * Runs once for every close, once the panel has hidden: after the owner turned `isOpen`
   * off, or after a tap or a swipe closed it (the owner then turns `isOpen` off).
   */
  onClosed?: () => void;
  /** When given, a close glyph is shown at the top right and runs this. */
  backdropContent?: () => void;
  children?: ReactNode;
}

/**
 * A modal panel at the top, centre or bottom of the screen, or covering it. It is
 * open while `isOpen` is true, unless a tap on the backdrop or a swipe, when allowed,
 * closed it since: the owner learns of it through `onClosed` and turns `isOpen` off.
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
  // A tap on the backdrop or a swipe, when allowed, closes the panel by itself: it stays
  // closed until the owner, told through `onClosed`, turns `isOpen` off (at once, later or
  // never); a later `isOpen` opens it again.
  const [dismissed, setDismissed] = useState(false);
  if (dismissed && !isOpen) setDismissed(false);
  const shown = isOpen && !dismissed;
  const dismiss = () => setDismissed(true);

  // One report per close, whoever closed it: when the panel has hidden after being
  // shown. The owner's own close after a dismissal finds it hidden already.
  const shownSinceReport = useRef(shown);
  useEffect(() => {
    if (shown) shownSinceReport.current = true;
  }, [shown]);
  const panelHidden = () => {
    if (!shownSinceReport.current) return;
    shownSinceReport.current = false;
    onClosed?.();
  };
  const closable = backdropPressToClose || swipeToClose;

  const settings = {
    isVisible: shown,
    hasBackdrop: backdrop,
    backdropColor,
    backdropOpacity,
    onBackdropPress: backdropPressToClose ? dismiss : undefined,
    swipeDirection: swipeToClose ? swipeDirectionFor(position) : undefined,
    onSwipeComplete: swipeToClose ? dismiss : undefined,
    // A panel the pointer may dismiss, the keyboard (Escape) and the back button may too.
    onBackButtonPress: closable ? dismiss : undefined,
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
