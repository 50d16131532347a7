import type { ShowAlert } from './systemAlert.types';

// The browser build of the UI toolkit shows no alert at all; the browser's own
// dialog stands in. It has one button, so the first button given is the one pressed.
export const showAlert: ShowAlert = (title, message, buttons) => {
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
};
