import type { UseInert } from './inert.types';

// On phones the views that hide a subtree say so themselves (the drawer hides its
// closed panel from screen readers); there is no focus order to leave.
export const useInert: UseInert = () => undefined;
