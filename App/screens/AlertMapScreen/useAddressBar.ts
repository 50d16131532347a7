import { useEffect, useRef } from 'react';
import addressBar from '../../platform/addressBar';
import { openAlert } from '../../routes/alertLinkActions';
import { useAppDispatch } from '../../state/hooks';

/**
 * The browser's address follows the alert whose panel shows (`/alert/<id>`, or none);
 * back closes the panel, forward opens the alert again. Nothing happens on phones.
 */
export function useAddressBar(alertId: string | null, closeModal: () => void): void {
  const dispatch = useAppDispatch();
  const shown = useRef(alertId);

  useEffect(() => {
    shown.current = alertId;
    addressBar.follow(alertId);
  }, [alertId]);
  // The map gone (signed out), the address names no alert.
  useEffect(() => () => addressBar.follow(null), []);

  useEffect(
    () =>
      addressBar.onMove((id) => {
        if (id === null) closeModal();
        else if (id !== shown.current) dispatch(openAlert(id));
      }),
    [closeModal, dispatch],
  );
}
