import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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
import type { RequestOutcome } from './outcome';
import { useRequestOutcome } from './useRequestOutcome';

/**
 * A visitor without an account asks for one. The request goes out as typed; its
 * outcome is told: sent (the fields cleared), the backend's reason at each field
 * it refused, or any other failure to try again with the fields kept.
 */
export default function AccessRequestScreen({ navigation }: ScreenProps) {
  const signup = useAppSelector((state) => state.signup);
  const { signupRequest } = useAccessRequestBindings();
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  // The fields keep their own copy of the text: a new form is the way to empty them.
  const [form, setForm] = useState(0);
  const fcmToken = usePushRegistration(TOKEN_NOT_AVAILABLE, { writesLines: true });
  const onAnswered = useCallback((answered: RequestOutcome) => {
    if (answered.kind !== 'sent') return;
    setDraft(EMPTY_DRAFT);
    setForm((current) => current + 1);
  }, []);
  const { outcome, sent, clear } = useRequestOutcome(onAnswered);

  // Once per redraw, after it is drawn.
  useEffect(() => {
    console.log('signup', signup);
  });

  const changeText = (field: DraftField) => (text: string) => {
    if (outcome?.kind === 'sent') clear();
    setDraft((current) => withText(current, field, text));
  };
  const invalid = outcome?.kind === 'invalid' ? outcome.fields : undefined;

  return (
    <SignInFrame testID="signup-form" heading={translate('headingAccessRequest')}>
      {FIELDS.map((row) => (
        <View key={`${form}-${row.field}`} style={styles.field}>
          <IconTextInput
            placeHolderText={translate(row.placeholder)}
            leftIconName={row.glyph}
            iconSize={row.glyphSize}
            iconColor={Colors.fire}
            multiline={row.multiline}
            onChangeText={changeText(row.field)}
            errorText={invalid?.[row.field]}
            testID={row.testID}
          />
        </View>
      ))}
      <RoundedButton
        text={translate('submit')}
        onPress={() => {
          signupRequest(...requestValues(draft, fcmToken));
          sent();
        }}
        testID="signup-submit"
      />
      {outcome ? (
        <Text
          style={[outcomeStyles.line, outcome.kind === 'sent' ? outcomeStyles.sent : outcomeStyles.failed]}
          role="alert"
          accessibilityLiveRegion="polite"
          testID="signup-outcome"
        >
          {outcome.text}
        </Text>
      ) : null}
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

const outcomeStyles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 16, fontWeight: '600', marginHorizontal: '5%', marginBottom: 8 },
  // Both read at over 4.5:1 on the form's light backdrop.
  sent: { color: '#17652b' },
  failed: { color: '#a4221a' },
});
