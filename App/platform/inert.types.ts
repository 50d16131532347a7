import type { ReactNode } from 'react';

export interface InertProps {
  /** While true, what it holds leaves the focus order and the accessibility tree. */
  readonly inert: boolean;
  readonly children: ReactNode;
}
