import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { Images } from '../kit/theme';
import { atPixelRatio } from '../platform/pixelRatioImage';
import { ScreenHeading, VersionLabel } from '../kit/controls';
import styles from './LoginScreen/styles';

export interface SignInFrameProps {
  /** Names the frame; the logo gets `<testID>-logo`. */
  testID: string;
  /** The screen's name, its one first-level heading for assistive technologies. */
  heading: string;
  /** The form rows, drawn below the logo. */
  children: ReactNode;
}

/**
 * The frame of the forms before sign-in: a full-screen backdrop, a scroll area that
 * keeps the focused field above the keyboard with the logo at its top, and the
 * version label below it.
 */
// The logo at the screen's pixel ratio (the browser build would show its @1x file anywhere).
const LOGO = atPixelRatio(Images.launch);

export default function SignInFrame({ testID, heading, children }: SignInFrameProps) {
  return (
    <View style={styles.mainContainer} role="main" testID={testID}>
      <ScreenHeading text={heading} />
      <View style={styles.backgroundFull} />
      <KeyboardAvoidingView style={styles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.container} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View style={styles.centered}>
            {/* The square holds the picture at its own proportions, so no box around it is stretched. */}
            <View style={styles.logo}>
              <Image source={LOGO} style={styles.logoImage} resizeMode="contain" testID={`${testID}-logo`} />
            </View>
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <VersionLabel />
    </View>
  );
}
