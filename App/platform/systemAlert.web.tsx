import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';
import type { ShowAlert, SystemAlertHostProps } from './systemAlert.types';

export type { SystemAlertHostProps } from './systemAlert.types';

// The browser build of the UI toolkit shows no alert at all. The app's own dialog stands
// in, drawn by the host the root mounts: an alert dialog over the page that keeps the
// focus while it is open, hands it back when it closes, and closes on Escape as on its
// cancelling (else its last) button. Alerts shown together follow one another.

interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const firstPending = () => pending[0] ?? null;

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Without a host (nothing drawn yet), the browser's own dialog, which has one button.
  if (listeners.size === 0) {
    window.alert(message ? `${title}\n\n${message}` : title);
    buttons?.[0]?.onPress?.();
    return;
  }
  pending = [...pending, { id: nextId++, title, message, buttons: buttons ?? [] }];
  changed();
};

function close(alert: PendingAlert, button: AlertButton | undefined) {
  pending = pending.filter((other) => other.id !== alert.id);
  changed();
  button?.onPress?.();
}

/** The button Escape stands for: the cancelling one, else the last (the only one, mostly). */
const escapeButton = (buttons: readonly AlertButton[]): AlertButton | undefined =>
  buttons.find((button) => button.style === 'cancel') ?? buttons[buttons.length - 1];

function AlertDialog({ alert, defaultButtonText }: { alert: PendingAlert; defaultButtonText: string }) {
  const frame = useRef<View>(null);
  const last = useRef<View>(null);
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: defaultButtonText }];
  const titleId = `system-alert-${alert.id}-title`;
  const messageId = `system-alert-${alert.id}-message`;

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // In the browser the views are the page's elements.
    const node = frame.current as unknown as HTMLElement | null;
    (last.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    const focusables = () =>
      typeof node?.querySelectorAll === 'function'
        ? Array.from(node.querySelectorAll<HTMLElement>('[role="button"]'))
        : [];
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        if (event.type === 'keydown') close(alert, escapeButton(alert.buttons));
      } else if (event.key === 'Tab' && event.type === 'keydown') {
        // The focus goes round the dialog's buttons and never leaves it.
        const all = focusables();
        if (all.length === 0) return;
        event.preventDefault();
        const at = all.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
        all[next].focus();
      }
    };
    // A focus that lands outside (a click on the page behind) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (typeof node?.contains === 'function' && event.target instanceof Node && !node.contains(event.target)) {
        focusables().at(-1)?.focus();
      }
    };
    // A press on the page behind takes no focus from the dialog.
    const onPointerDown = (event: MouseEvent) => {
      if (typeof node?.contains === 'function' && event.target instanceof Node && !node.contains(event.target)) {
        event.preventDefault();
      }
    };
    // Capturing, and Escape's key-up too: a panel under the dialog listens for it.
    document.addEventListener('mousedown', onPointerDown, true);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('keyup', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('mousedown', onPointerDown, true);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('keyup', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      requestAnimationFrame(() => {
        if (opener?.isConnected && !document.querySelector('[role="alertdialog"]'))
          opener.focus({ preventScroll: true });
      });
    };
  }, [alert]);

  return (
    <View style={styles.backdrop} testID="system-alert-backdrop">
      <View
        ref={frame}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        testID="system-alert"
      >
        <Text style={styles.title} nativeID={titleId} testID="system-alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} nativeID={messageId} testID="system-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              ref={index === buttons.length - 1 ? last : undefined}
              onPress={() => close(alert, alert.buttons.length > 0 ? button : undefined)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              role="button"
              testID={`system-alert-button-${index}`}
            >
              <Text style={styles.buttonText}>{button.text ?? defaultButtonText}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the alert shown first, over the whole page, until one of its buttons closes it. */
export function SystemAlertHost({ defaultButtonText }: SystemAlertHostProps) {
  const alert = useSyncExternalStore(subscribe, firstPending, firstPending);
  if (!alert || typeof document === 'undefined') return null;
  return <AlertDialog key={alert.id} alert={alert} defaultButtonText={defaultButtonText} />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
    width: '100%',
    maxWidth: 360,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 8, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4, marginLeft: 8 },
  buttonPressed: { backgroundColor: '#e8edf5' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#1f4fa3' },
});
