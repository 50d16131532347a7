import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { showAlert } from '../../platform/systemAlert';
import { Colors } from '../../kit/theme';
import { IconTextInput, RoundedButton } from '../../kit/controls';
import LoginActions from '../../state/login';
import type { LoginCredentials } from '../../domain/credentials';
import { RouteNames } from '../../routes/AppNavigator';
import type { ScreenProps } from '../../routes/types';
import { wasRefused } from '../../routes/refused';
import { TOKEN_NOT_AVAILABLE, usePushRegistration } from '../PushRegistration';
import { translate } from '../../kit/i18n';
import { signingIn } from '../../lib/signInAhead';
import SignInFrame from '../SignInFrame';
import styles from './styles';
import { credentialsOf, errorLine, flagsOf, INITIAL_EYE, pressedEye, redirects, showsForm } from './viewState';

/** How long the spinner shows before the form, so that a stored token can send the user on first. */
export const FORM_DELAY_MS = 500;

/**
 * The first screen: signs in, leads to the access request, and sends the user on
 * to Dashboard on every redraw while a token is held — except, after a refused
 * request, until a sign-in from here succeeds.
 */
export default function LoginScreen({ navigation }: ScreenProps) {
  const login = useAppSelector((state) => state.login);
  const dispatch = useAppDispatch();
  const postAuth = useCallback(
    (credentials: LoginCredentials) => dispatch(LoginActions.authRequest(credentials)),
    [dispatch],
  );

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [eye, setEye] = useState(INITIAL_EYE);
  const [showLogin, setShowLogin] = useState(false);
  const fcmToken = usePushRegistration(TOKEN_NOT_AVAILABLE, { writesLines: true });

  // The refusal hold: a sign-in sent from here that comes back without an error
  // (only AUTH_SUCCESS ends a request so) lifts it, on the very redraw of that answer.
  const [awaitingAnswer, setAwaitingAnswer] = useState(false);
  const [signedInHere, setSignedInHere] = useState(false);
  if (awaitingAnswer && login != null && !login.fetching) {
    setAwaitingAnswer(false);
    if (login.error === null) setSignedInHere(true);
  }
  const refusalHeld = wasRefused(navigation.state.params) && !signedInHere;
  // Sent back here by a refusal while signed in: said until the user tries again.
  const [attempted, setAttempted] = useState(false);
  const sessionEnded = wasRefused(navigation.state.params) && login?.token != null && !attempted;

  useEffect(() => {
    const timer = setTimeout(() => setShowLogin(true), FORM_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Every redraw during which the rule holds asks again: nothing remembers an earlier ask.
  useEffect(() => {
    if (!redirects(login, refusalHeld)) return;
    console.log('Info tokesns: ', flagsOf(login));
    navigation.navigate(RouteNames.Dashboard);
  });

  const onPressEye = () => setEye(pressedEye);
  // What the app needs once signed in is asked for as soon as the user begins to sign in.
  const typeUsername = useCallback((text: string) => {
    signingIn();
    setUsername(text);
  }, []);
  const typePassword = useCallback((text: string) => {
    signingIn();
    setPassword(text);
  }, []);

  const onPressConnect = () => {
    signingIn();
    const credentials = credentialsOf(username, password, fcmToken);
    if (!credentials) {
      showAlert(translate('emptyFields'));
      return;
    }
    postAuth(credentials);
    setAttempted(true);
    // After the dispatch, so that no redraw pairs the wait with the slice from before it.
    setAwaitingAnswer(true);
  };

  if (!showsForm(login, showLogin, refusalHeld)) {
    return (
      <View style={[styles.mainContainer, styles.busy]} testID="login-spinner">
        <ActivityIndicator size="large" color={Colors.fire} accessibilityLabel={translate('loading')} />
      </View>
    );
  }

  return (
    <SignInFrame testID="login-form" heading={translate('headingSignIn')}>
      <View style={styles.field}>
        <IconTextInput
          placeHolderText={translate('username')}
          leftIconName="user"
          iconSize={24}
          iconColor={Colors.fire}
          onChangeText={typeUsername}
          testID="login-username"
        />
      </View>
      <View style={styles.field}>
        <IconTextInput
          placeHolderText={translate('password')}
          leftIconName="lock"
          iconSize={26}
          iconColor={Colors.fire}
          hidden={eye.hidePassword}
          rightIconName={eye.rightIcon}
          rightIconLabel={translate(eye.hidePassword ? 'showPassword' : 'hidePassword')}
          onClickHidePassword={onPressEye}
          onChangeText={typePassword}
          onSubmit={onPressConnect}
          testID="login-password"
        />
      </View>
      <RoundedButton text={translate('login')} onPress={onPressConnect} testID="login-submit" />
      <TouchableOpacity
        style={styles.link}
        onPress={() => navigation.navigate(RouteNames.SignUpScreen)}
        accessibilityRole="link"
        testID="login-signup"
      >
        <Text style={styles.textStyle}>{translate('needAccess')}</Text>
      </TouchableOpacity>
      <Text style={styles.errorText} testID="login-error" accessibilityLiveRegion="polite">
        {errorLine(login?.error, sessionEnded)}
      </Text>
    </SignInFrame>
  );
}
