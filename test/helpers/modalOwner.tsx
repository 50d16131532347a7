import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import PositionedModal from '../../App/kit/controls/PositionedModal';

/** How an owner answers `onClosed`: by closing the panel at once, a turn later, or never. */
export type OwnerAnswer = 'closes at once' | 'closes a turn later' | 'never closes';

/** The last drawn owner's `isOpen`, and a way to change it from a test. */
export const modalOwner = { isOpen: true, setOpen: (_open: boolean): void => undefined };

/**
 * An owner of a bottom panel that a tap, a swipe or Escape may close: it holds `isOpen`
 * (open at first) and answers `onClosed` as told, the late one on a timer, as a store
 * round trip would.
 */
export function ModalOwner({ answer, onClosed }: { answer: OwnerAnswer; onClosed: () => void }) {
  const [isOpen, setOpen] = useState(true);
  useEffect(() => {
    modalOwner.setOpen = setOpen;
    modalOwner.isOpen = isOpen;
  }, [isOpen]);
  return (
    <PositionedModal
      position="bottom"
      isOpen={isOpen}
      backdrop
      backdropPressToClose
      swipeToClose
      onClosed={() => {
        onClosed();
        if (answer === 'closes at once') setOpen(false);
        if (answer === 'closes a turn later') setTimeout(() => setOpen(false), 50);
      }}
    >
      <Text>Panel content</Text>
    </PositionedModal>
  );
}
