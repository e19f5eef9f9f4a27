/*
 * Collects a new customer's details and posts them for registration. The `FIELDS` table produces
 * the inputs, and each edit passes through `onSignUpChange` into the local state. Pressing the
 * button has `signUpRequest` check that state: an invalid form yields changes to apply and nothing
 * is sent, a valid one is posted and `onRegisterAnswer` turns the reply into the next changes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomMotiToast,
  CustomTextField,
  ErrorMsg,
  FullScreenLoader,
  ScreenBackground,
  useToast,
  type CustomTextFieldProps,
} from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import { postOnServer, registerUrl } from '../../net';
import { keyboard } from '../../platform/keyboard';
import { KeyboardAvoidingFrame } from '../../platform/keyboardAvoiding';
import { AccountHeader } from './AccountHeader';
import { useAccountApplier } from './applyChanges';
import { PrimaryButton } from './PrimaryButton';
import {
  initialSignUpState,
  onRegisterAnswer,
  onSignUpChange,
  signUpEnabled,
  signUpRequest,
  type SignUpField,
  type SignUpLocal,
} from './signUp';

/**
 * The keyboard and autofill hints are picked from the text field's own props, so their allowed
 * values follow that component.
 */
type FieldSpec = {
  /**
   * Serves both as the key into the local state and as the React key, so it may occur only once in
   * the table.
   */
  field: SignUpField;
  placeholder: string;
  label: string;
} & Pick<
  CustomTextFieldProps,
  'keyboardType' | 'autoCapitalize' | 'textContentType' | 'autoComplete'
>;

/**
 * Table order is the order on screen. A hint left out, such as `keyboardType` for the name,
 * reaches the input as undefined.
 */
const FIELDS: FieldSpec[] = [
  {
    field: 'name',
    placeholder: 'Full Name (required)',
    label: 'Full name',
    autoCapitalize: 'words',
    textContentType: 'name',
    autoComplete: 'name',
  },
  {
    field: 'email',
    placeholder: 'Email (required)',
    label: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    textContentType: 'emailAddress',
    autoComplete: 'email',
  },
  {
    field: 'mobile',
    placeholder: 'Mobile number (required)',
    label: 'Mobile number',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    textContentType: 'telephoneNumber',
    autoComplete: 'tel',
  },
  {
    field: 'postcode',
    placeholder: 'Postcode (optional)',
    label: 'Postcode (optional)',
    autoCapitalize: 'characters',
    textContentType: 'postalCode',
    autoComplete: 'postal-code',
  },
];

export function SignUpScreen() {
  const { motiObj, animationState, showToast, hideToast } = useToast();
  const { local, apply, merge } = useAccountApplier<SignUpLocal>(initialSignUpState, {
    showToast,
  });

  // Runs on mount, and again only if `hideToast` changes identity.
  useEffect(() => hideToast(), [hideToast]);

  const signup = async () => {
    // Checked here as well as through `signUpEnabled`: that decides whether the button can be
    // pressed, this whether a request goes out.
    const request = signUpRequest(local);
    // Returns before `loading` is set, so the form stays usable for correction.
    if (request.kind === 'invalid') return apply(request.changes);
    keyboard.dismissKeyboard();
    // Set before the await so that the loader covers the form while the request is out. Nothing
    // later in this function resets it; that is left to the changes from `onRegisterAnswer`.
    merge({ loading: true });
    apply(onRegisterAnswer(await postOnServer(registerUrl(request.fields))));
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on SIGN UP count while the keyboard is open;
  // with the default, the first tap would only close the keyboard.
  return (
    <View style={styles.root}>
      <ScreenBackground />
      <SafeAreaView style={styles.root} aria-hidden={local.loading}>
        <KeyboardAvoidingFrame style={styles.root}>
          <AccountHeader onBack={() => apply({ effects: [{ kind: 'goBack' }] })} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.title} accessibilityRole="header">
              New way to Signup
            </Text>
            <Text style={styles.intro}>
              We will send you a magic link to given email and that will sign you in instantly!
            </Text>
            {FIELDS.map((input) => (
              <CustomTextField
                key={input.field}
                viewStyle={styles.field}
                placeholder={input.placeholder}
                accessibilityLabel={input.label}
                keyboardType={input.keyboardType}
                autoCapitalize={input.autoCapitalize}
                textContentType={input.textContentType}
                autoComplete={input.autoComplete}
                autoCorrect={false}
                textValue={local[input.field]}
                onChangeText={(text) => merge(onSignUpChange(input.field, text))}
              />
            ))}
            <PrimaryButton
              text="SIGN UP"
              style={styles.button}
              disabled={!signUpEnabled(local)}
              onPress={() => void signup()}
            />
            {local.errorText !== '' ? <ErrorMsg errorMsg={local.errorText} /> : null}
          </ScrollView>
        </KeyboardAvoidingFrame>
      </SafeAreaView>
      {local.loading ? <FullScreenLoader /> : null}
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
    </View>
  );
}

/**
 * The 40 taken off the width matches the body's padding of 20 on each side: a `SIZES.width` of 390
 * gives fields and button 350 wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, gap: 16 },
  title: { ...FONTS.h2_Bold, color: COLORS.black, textAlign: 'center' },
  intro: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginBottom: 10 },
  field: { width: SIZES.width - 40 },
  button: { width: SIZES.width - 40, marginTop: 10 },
});
