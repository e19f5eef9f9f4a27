/*
 * Lets a customer sign in by magic link or by password. Input and button presses become patches of
 * the local state through merge, while server answers are turned into outcomes by the functions of
 * the login module and carried out by apply, including navigation. Both ways check the email
 * first, then show the loader and send the request. The password way goes on to fetch the account
 * record and store the token before it opens the main screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomTextField,
  ErrorMsg,
  FullScreenLoader,
  IconTextButton,
  ScreenBackground,
  TextButton,
} from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import {
  fetchFromServer,
  getAccountUrl,
  magicLinkRequestUrl,
  passwordLoginUrl,
  postOnServer,
} from '../../net';
import { keyboard } from '../../platform/keyboard';
import { KeyboardAvoidingFrame } from '../../platform/keyboardAvoiding';
import { AppDataStorage, USER_TOKEN_KEY } from '../../state';
import { AccountHeader } from './AccountHeader';
import { useAccountApplier } from './applyChanges';
import {
  initialLoginState,
  magicLinkEnabled,
  onAccountAnswer,
  onEmailChange,
  onMagicLinkAnswer,
  onModePress,
  onPasswordAnswer,
  onPasswordChange,
  passwordLoginEnabled,
  refuseEmail,
  SUCCESS_BANNER_COLOR,
  type LoginLocal,
} from './login';
import { ModeSwitch } from './ModeSwitch';
import { PrimaryButton } from './PrimaryButton';
import { toMainScreen } from './types';

export function LoginScreen() {
  // merge takes changes to the local fields, such as loading or passwordShown. apply takes a whole
  // outcome, which can also carry effects such as goBack or navigate.
  const { local, apply, merge } = useAccountApplier<LoginLocal>(initialLoginState);

  // Takes the email as an argument, already checked by login. The loader goes up before the
  // request starts, and nothing here takes it down directly: that is left to the outcome of the
  // answer.
  const fetchUserDetail = async (email: string) => {
    keyboard.dismissKeyboard();
    merge({ loading: true });
    apply(onMagicLinkAnswer(await postOnServer(magicLinkRequestUrl(email))));
  };

  const login = () => {
    const refused = refuseEmail(local.magicEmail);
    // A refusal is itself a patch of the local state, so merging it is all that is needed, and no
    // request is sent.
    if (refused) return merge(refused);
    void fetchUserDetail(local.magicEmail);
  };

  // Not tied to the screen: the record may arrive after it closed and still reaches the store.
  const fetchProfileInfo = async (token: string) => {
    apply(onAccountAnswer(await fetchFromServer(getAccountUrl(token))));
  };

  // The order matters: check, loader, request, outcome, token, main screen. The email and password
  // are those of the render in which the press happened.
  const loginWithPassword = async () => {
    const refused = refuseEmail(local.passwordEmail);
    if (refused) return merge(refused);
    keyboard.dismissKeyboard();
    merge({ loading: true });
    const outcome = onPasswordAnswer(
      await postOnServer(passwordLoginUrl(local.passwordEmail, local.password)),
    );
    // Applied before the token is looked at, because a refused sign-in also has a text to show.
    apply(outcome);
    // Without a token the customer stays on this screen, with nothing stored and no account record
    // requested.
    if (outcome.token === undefined) return;
    // Started but not awaited, so a slow account record does not hold back the main screen. It
    // gets the token directly and does not depend on the write below.
    void fetchProfileInfo(outcome.token);
    // Awaited so that the main screen opens only after the token has been written. The token is
    // turned into JSON here and encoded once more on its way to storage: TOK becomes "TOK" with
    // quotes, and that quoted text is what one JSON.parse of the stored item gives back. A reader
    // has to decode twice.
    await AppDataStorage.setDataInStorage(USER_TOKEN_KEY, JSON.stringify(outcome.token));
    // A separate outcome, since navigation has to wait for the write while the texts of the answer
    // were shown before it.
    apply({ effects: [toMainScreen()] });
  };

  // Called as a plain function and not used as a component. A component defined inside LoginScreen
  // would be a new type on each render, so React would remount the input and it would lose focus
  // while typing. The two forms keep their addresses in separate fields.
  const emailField = (field: 'magicEmail' | 'passwordEmail') => (
    <CustomTextField
      viewStyle={styles.field}
      placeholder="Email (required)"
      accessibilityLabel="Email"
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect={false}
      textValue={local[field]}
      onChangeText={(text) => merge(onEmailChange(field, text))}
    />
  );

  // While loading, the form is hidden from screen readers. The loader is placed outside the hidden
  // area, as its sibling, so that it is not hidden too, and it comes last so that it is drawn on
  // top. Mode 0 is the magic-link form; other values show the password form.
  return (
    <View style={styles.root}>
      <ScreenBackground />
      <SafeAreaView style={styles.root} aria-hidden={local.loading}>
        <KeyboardAvoidingFrame style={styles.root}>
          <AccountHeader onBack={() => apply({ effects: [{ kind: 'goBack' }] })} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <ModeSwitch mode={local.mode} onChange={(mode) => merge(onModePress(mode))} />
            {local.mode === 0 ? (
              <View style={styles.form}>
                <Text style={styles.intro}>
                  Get a magic link sent to your registered email that&apos;ll sign you in instantly!
                </Text>
                {emailField('magicEmail')}
                <Text style={styles.note}>
                  NOTE: If you registered with Facebook, Google before. Use the same email to get
                  the login Magic link.
                </Text>
                <PrimaryButton
                  text="Send Magic Link"
                  disabled={!magicLinkEnabled(local)}
                  onPress={login}
                />
              </View>
            ) : (
              <View style={styles.form}>
                <Text style={styles.intro}>
                  If you logged in using a password previously, you can continue to log in this way
                  if preferred.
                </Text>
                {emailField('passwordEmail')}
                <View style={styles.passwordRow}>
                  <CustomTextField
                    viewStyle={[styles.field, styles.passwordField]}
                    placeholder="Password (required)"
                    accessibilityLabel="Password"
                    textContentType="password"
                    autoComplete="current-password"
                    autoCapitalize="none"
                    autoCorrect={false}
                    secureTextEntry={!local.passwordShown}
                    textValue={local.password}
                    onChangeText={(text) => merge(onPasswordChange(text))}
                    onSubmitEditing={() => {
                      // The keyboard's submit key bypasses the Login button and its disabled
                      // state, so the same condition is checked again here.
                      if (passwordLoginEnabled(local)) void loginWithPassword();
                    }}
                  />
                  <IconTextButton
                    icon={local.passwordShown ? 'closed_eye' : 'eye'}
                    accessibilityLabel={local.passwordShown ? 'Hide password' : 'Show password'}
                    containerStyle={styles.eye}
                    onPress={() => merge({ passwordShown: !local.passwordShown })}
                  />
                </View>
                <PrimaryButton
                  text="Login"
                  disabled={!passwordLoginEnabled(local)}
                  onPress={() => void loginWithPassword()}
                />
              </View>
            )}
            {local.errorText !== '' ? <ErrorMsg errorMsg={local.errorText} /> : null}
            {local.successText !== '' ? (
              <ErrorMsg errorMsg={local.successText} backgroundColor={SUCCESS_BANNER_COLOR} />
            ) : null}
            <TextButton
              text="Create an account"
              containerStyle={styles.create}
              textStyle={styles.createLabel}
              onPress={() => apply({ effects: [{ kind: 'navigate', route: 'SignUpScreen' }] })}
            />
          </ScrollView>
        </KeyboardAvoidingFrame>
      </SafeAreaView>
      {local.loading ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * The form is 40 points narrower than SIZES.width and centred by body: a width of 390 gives 350,
 * with 20 free on each side. The password field's right padding of 56 keeps the text clear of the
 * eye button, which floats over it. The automatic top margin of create pushes the sign-up link to
 * the bottom when the content is shorter than the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  form: { width: SIZES.width - 40, marginTop: 30, gap: 16 },
  intro: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  note: { ...FONTS.body4, color: COLORS.secondary },
  field: { width: '100%' },
  passwordRow: { justifyContent: 'center' },
  passwordField: { paddingRight: 56 },
  eye: { position: 'absolute', right: 6 },
  create: { marginTop: 'auto', paddingTop: 30 },
  createLabel: { color: COLORS.black, textDecorationLine: 'underline' },
});
