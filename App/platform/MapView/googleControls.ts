import type { MapPadding, ScreenRect } from './MapView.types';
import type { ViewSize } from './projection';

/** Room each of Google's buttons takes, its margin included, in points (the SDK does not tell it). */
const ANDROID_BUTTON = 60;
const IOS_BUTTON = 68;

/**
 * Where Google's own buttons stand over a phone's map, inside its padding, a little larger
 * than they are: on Android the position button at the top right and the zoom buttons at
 * the bottom right, on iOS the position button at the bottom right. They are drawn over
 * the markers, so the badges keep clear of them as of the screen's own controls.
 */
export function googleControls(os: string, size: ViewSize, padding: MapPadding): ScreenRect[] {
  if (!(size.width > 0) || !(size.height > 0)) return [];
  const right = size.width - padding.right;
  const bottom = size.height - padding.bottom;
  if (os === 'android') {
    return [
      { x: right - ANDROID_BUTTON, y: padding.top, width: ANDROID_BUTTON, height: ANDROID_BUTTON },
      { x: right - ANDROID_BUTTON, y: bottom - 2 * ANDROID_BUTTON, width: ANDROID_BUTTON, height: 2 * ANDROID_BUTTON },
    ];
  }
  if (os === 'ios') return [{ x: right - IOS_BUTTON, y: bottom - IOS_BUTTON, width: IOS_BUTTON, height: IOS_BUTTON }];
  return [];
}
