/*
 * Keeps the latest incoming alert message in one state value and draws a banner from it. The
 * messaging listener turns a message's data into a readable line and stores both; that state
 * change starts the countdown. "Show", the close button and the countdown all end by setting the
 * state back to null, which removes the banner. There is no queue, so a message that is replaced
 * is gone.
 */
import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { readAlertMessage, type AlertMessage } from '../../domain/alertMessage';
import { alertMessageLine } from '../../kit/alertMessageLine';
import { CloseButton } from '../../kit/controls';
import { linkText } from '../../kit/i18n/linkTexts';
import { imageByKey } from '../../kit/theme';
import devicePushMessaging from '../../platform/pushMessaging';
import type { PushMessaging } from '../../platform/pushMessaging.types';
import { openAlert } from '../../routes/alertLinkActions';
import { useAppDispatch } from '../../state/hooks';

/** How long a banner stays unless the user acts on it. */
export const BANNER_MS = 8000;

export interface AlertBannerProps {
  /** Another adapter, for tests. */
  readonly messaging?: Pick<PushMessaging, 'onMessage'>;
}

/**
 * A message about an alert that arrives while the app is in front (no notification
 * shows then): a banner at the top, "Orange wind — Allier" with the type's pictogram,
 * "Show" to open the alert, and a close button; read out, gone after 8 s. A newer
 * message replaces it.
 */
export default function AlertBanner({ messaging = devicePushMessaging }: AlertBannerProps) {
  const dispatch = useAppDispatch();
  // The frame adds 8 to this inset: with a top inset of 47 the banner starts at 55, and with none
  // at 8.
  const { top } = useSafeAreaInsets();
  // Message and line are stored together, so the text on screen and the alert that "Show" opens
  // come from the same message.
  const [shown, setShown] = useState<{ message: AlertMessage; line: string } | null>(null);

  // What `onMessage` returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription. Another `messaging` object ends the old subscription before the new one
  // starts.
  useEffect(
    () =>
      messaging.onMessage(({ data }) => {
        const message = readAlertMessage(data);
        const line = alertMessageLine(message);
        // A fresh object even for a repeated message, so the countdown effect below runs again. A
        // message at 0 s and the same one at 5 s leave the banner up until 13 s.
        setShown({ message, line });
        // Live regions are Android's; iOS is told outright.
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(line);
      }),
    [messaging],
  );

  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setShown(null), BANNER_MS);
    // Runs on replacement, dismissal and unmount. Without it the timer of an earlier message would
    // close a newer banner too soon.
    return () => clearTimeout(timer);
  }, [shown]);

  const dismiss = useCallback(() => setShown(null), []);
  // Depends on `shown` so that the press opens the alert now on screen, not one captured by an
  // earlier render.
  const show = useCallback(() => {
    if (shown) dispatch(openAlert(shown.message.alertId));
    setShown(null);
  }, [shown, dispatch]);

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // or not a banner is up.
  if (shown === null) return null;
  // Undefined when the message has no type or the type has no picture; the line then stands
  // without an icon.
  const icon = shown.message.type ? imageByKey(shown.message.type) : undefined;
  return (
    <View style={[styles.frame, { top: top + 8 }]} pointerEvents="box-none">
      <View
        style={styles.banner}
        role="alert"
        aria-label={linkText('linkBannerRegion')}
        accessibilityLiveRegion="assertive"
        testID="alert-banner"
      >
        {icon ? <Image source={icon} style={styles.icon} testID="alert-banner-icon" aria-hidden /> : null}
        <Text style={styles.line} numberOfLines={2} testID="alert-banner-text">
          {shown.line}
        </Text>
        <Pressable
          onPress={show}
          style={({ pressed }) => [styles.show, pressed && styles.pressed]}
          role="button"
          testID="alert-banner-show"
        >
          <Text style={styles.showText}>{linkText('linkBannerShow')}</Text>
        </Pressable>
        <CloseButton
          onPress={dismiss}
          label={linkText('linkBannerDismiss')}
          color="#1f2835"
          testID="alert-banner-close"
        />
      </View>
    </View>
  );
}

/**
 * The width is 95% up to 520: 370.5 on a screen 390 wide, 520 on one 844 wide. The text's `flex:
 * 1` gives it the room the icon and the two buttons leave.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 100, elevation: 100 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    maxWidth: 520,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 4,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 12,
  },
  icon: { width: 36, height: 36, marginRight: 10 },
  line: { flex: 1, fontSize: 15, fontWeight: '700', color: '#1f2835' },
  show: {
    minHeight: 36,
    paddingHorizontal: 14,
    marginLeft: 8,
    borderRadius: 18,
    backgroundColor: '#1C5D90',
    alignItems: 'center',
    justifyContent: 'center',
  },
  showText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
