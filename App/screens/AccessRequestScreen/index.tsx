import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { Colors } from '../../kit/theme';
import { IconTextInput, RoundedButton } from '../../kit/controls';
import { translate } from '../../kit/i18n';
import type { ScreenProps } from '../../routes/types';
import { TOKEN_NOT_AVAILABLE, usePushRegistration } from '../PushRegistration';
import SignInFrame from '../SignInFrame';
import styles from '../LoginScreen/styles';
import { useAccessRequestBindings } from './bindings';
import { EMPTY_DRAFT, FIELDS, requestValues, withText, type DraftField } from './fields';

/**
 * A visitor without an account asks for one. The request goes out as typed and
 * its outcome is not shown: the fields keep their texts and the screen stays.
 */
export default function AccessRequestScreen({ navigation }: ScreenProps) {
  const signup = useAppSelector((state) => state.signup);
  const { signupRequest } = useAccessRequestBindings();
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const fcmToken = usePushRegistration(TOKEN_NOT_AVAILABLE, { writesLines: true });

  // Once per redraw, after it is drawn.
  useEffect(() => {
    console.log('signup', signup);
  });

  const changeText = (field: DraftField) => (text: string) => setDraft((current) => withText(current, field, text));

  return (
    <SignInFrame testID="signup-form">
      {FIELDS.map((row) => (
        <View key={row.field} style={styles.field}>
          <IconTextInput
            placeHolderText={translate(row.placeholder)}
            leftIconName={row.glyph}
            iconSize={row.glyphSize}
            iconColor={Colors.fire}
            multiline={row.multiline}
            onChangeText={changeText(row.field)}
            testID={row.testID}
          />
        </View>
      ))}
      <RoundedButton
        text={translate('submit')}
        onPress={() => signupRequest(...requestValues(draft, fcmToken))}
        testID="signup-submit"
      />
      <TouchableOpacity
        style={styles.link}
        onPress={() => navigation.goBack()}
        accessibilityRole="link"
        testID="signup-login-link"
      >
        <Text style={styles.textStyle}>{translate('login')}</Text>
      </TouchableOpacity>
    </SignInFrame>
  );
}
