import type { InertProps } from './inert.types';

/**
 * In the browser: an element whose `inert` takes what it holds out of the tab order
 * and the accessibility tree at once, and which takes no part in the layout. The
 * attribute is React's to set, so it changes with the rest of the page, before a view
 * mounting in the same change asks for the focus (a field that takes it as it appears).
 */
export default function Inert({ inert, children }: InertProps) {
  return (
    <div inert={inert} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
