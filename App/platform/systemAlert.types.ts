import type { AlertButton, AlertOptions } from 'react-native';

/** Shows the platform's alert dialog; a button's onPress runs when it closes the dialog. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface SystemAlertHostProps {
  /** The text of the one button of an alert given none ("OK"), in the user's language. */
  readonly defaultButtonText: string;
}
