import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import Ionicons from '../kit/theme/icons/Ionicons';
import type { DrawerContentProps, DrawerFrameProps } from '../routes/types';
import { deferredScreen } from './deferredScreen';

// The screens past sign-in come as one chunk, fetched when the first of them is drawn:
// the page of the login form carries none of the map, Leaflet, the base map, place
// search or the swipe rows. Their icon font is asked for with the chunk, not once they
// draw, so that the glyphs do not pop in late.
let loading: Promise<typeof import('./afterSignIn')> | null = null;

// The drawer's frame and content once the chunk is in; those drawing a drawer are told
// when it comes.
let loadedFrame: ComponentType<DrawerFrameProps> | null = null;
let loadedMenu: ComponentType<DrawerContentProps> | null = null;
const frameListeners = new Set<() => void>();

function afterSignIn(): Promise<typeof import('./afterSignIn')> {
  if (!loading) {
    Ionicons.loadFont().catch(() => undefined);
    // A failed fetch is tried again the next time a screen asks.
    loading = import('./afterSignIn').then(
      (chunk) => {
        // Before any screen waiting on the chunk draws: the frame and the screens it wraps
        // come in the same update, so that no screen is mounted twice.
        loadedFrame = chunk.DrawerFrame;
        loadedMenu = chunk.DrawerMenu;
        frameListeners.forEach((listener) => listener());
        return chunk;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/**
 * Fetches the screens past sign-in ahead of their first draw (as the user begins to sign
 * in); a failure is left for the screen that asks next, which tries again.
 */
export function loadScreensAfterSignIn(): void {
  afterSignIn().catch(() => undefined);
}

export const AlertMapScreen = deferredScreen(
  () => afterSignIn().then((chunk) => ({ default: chunk.AlertMapScreen })),
  'map-screen',
);
export const AddressesScreen = deferredScreen(
  () => afterSignIn().then((chunk) => ({ default: chunk.AddressesScreen })),
  'addresses-screen',
);

const subscribeFrame = (listener: () => void) => {
  frameListeners.add(listener);
  return () => frameListeners.delete(listener);
};

/**
 * The drawer's sliding frame: until the chunk is in, the screens it wraps stand alone
 * (each shows its spinner, or its failure and retry, and asks for the chunk itself);
 * then the real drawer wraps them.
 */
export function DrawerFrame(props: DrawerFrameProps) {
  const Frame = useSyncExternalStore(subscribeFrame, () => loadedFrame);
  return Frame ? createElement(Frame, props) : props.children;
}

/** The drawer's content: drawn only inside the frame, so only once the chunk is in. */
export function DrawerMenu(props: DrawerContentProps) {
  return loadedMenu ? createElement(loadedMenu, props) : null;
}
