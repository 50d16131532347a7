import { useEffect } from 'react';
import type { UseInert } from './inert.types';

/** In the browser: the element's `inert`, which takes it out of the tab order and the accessibility tree at once. */
export const useInert: UseInert = (ref, inert) => {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [ref, inert]);
};
