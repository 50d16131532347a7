import type { InertProps } from './inert.types';

/**
 * On phones the views that hide a subtree say so themselves (the drawer hides its
 * closed panel from screen readers), and there is no focus order to leave: what it
 * holds is drawn as it is.
 */
export default function Inert({ children }: InertProps) {
  return <>{children}</>;
}
