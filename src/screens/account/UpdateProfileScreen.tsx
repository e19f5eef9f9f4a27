/*
 * Lets the customer edit the stored profile and the notification choices. The form starts from the
 * profile store, and edits stay local until `update` posts them. If the answer asks for a reload,
 * `fetchProfileInfo` fetches the account again and may then go back after a delay. As the screen
 * can close during any of these waits, `alive` and the timer ref keep the delayed step from acting
 * on a closed screen.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomMotiToast,
  CustomTextField,
  ErrorMsg,
  FullScreenLoader,
  ScreenBackground,
  TextButton,
  useToast,
  type CustomTextFieldProps,
} from '../../components';
import { COLORS, SIZES } from '../../config';
import { fetchFromServer, getAccountUrl, postOnServer, updateProfileUrl } from '../../net';
import { KeyboardAvoidingFrame } from '../../platform/keyboardAvoiding';
import { push } from '../../platform/push';
import { useProfileStore } from '../../state';
import { debugLog } from '../../util';
import { AccountHeader } from './AccountHeader';
import { useAccountApplier } from './applyChanges';
import { PrimaryButton } from './PrimaryButton';
import {
  framedRed,
  initialUpdateState,
  onFieldChange,
  onPermissionAnswer,
  onReloadAnswer,
  onSwitch,
  onUpdateAnswer,
  updateEnabled,
  updateRequest,
  type UpdateField,
  type UpdateLocal,
} from './updateProfile';
import { YesNoSwitch } from './YesNoSwitch';

/**
 * Covers the editable text fields; the email is drawn separately as a read-only one.
 */
type FieldSpec = { field: UpdateField; placeholder: string } & Pick<
  CustomTextFieldProps,
  'keyboardType' | 'textContentType' | 'autoComplete'
>;

/**
 * Table order is the order on screen, and each `field` is both state key and React key, so it must
 * be unique.
 */
const FIELDS: FieldSpec[] = [
  { field: 'name', placeholder: 'Full Name', textContentType: 'name', autoComplete: 'name' },
  {
    field: 'building',
    placeholder: 'Building/Flat/Apartment number',
    textContentType: 'streetAddressLine1',
    autoComplete: 'address-line1',
  },
  {
    field: 'area',
    placeholder: 'Enter your area/town name',
    textContentType: 'streetAddressLine2',
    autoComplete: 'address-line2',
  },
  { field: 'city', placeholder: 'Enter your city', textContentType: 'addressCity' },
  {
    field: 'postcode',
    placeholder: 'Enter your Postcode',
    textContentType: 'postalCode',
    autoComplete: 'postal-code',
  },
  {
    field: 'mobile',
    placeholder: 'Enter your Mobile number',
    keyboardType: 'phone-pad',
    textContentType: 'telephoneNumber',
    autoComplete: 'tel',
  },
];

export function UpdateProfileScreen() {
  const { motiObj, animationState, showToast, hideToast } = useToast();
  // Filled once, from the profile held when the screen opens.
  const { local, apply, merge, current, alive } = useAccountApplier<UpdateLocal>(
    initialUpdateState(useProfileStore.getState().profileObj),
    { showToast },
  );
  // Holds the pending return so that the cleanup can cancel it. A ref fits because the cleanup
  // belongs to the first render and must still see an id stored much later, and because storing it
  // should not cause a render.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // registerForPushNotificationsAsync: reads the permission; registers nothing.
  useEffect(() => {
    hideToast();
    // The form is usable while this is pending. A failed read is only logged, leaving the state as
    // it was.
    push.readNotificationPermission().then(
      (allowed) => {
        // `current()` is called when the answer arrives because `local` in this closure is still
        // that of the first render; using it would ignore whatever the customer changed meanwhile.
        merge(onPermissionAnswer(current(), allowed));
      },
      (error: unknown) => debugLog('UpdateProfileScreen --> permission --> failure', error),
    );
    // Stops a scheduled return when the screen closes early, which would otherwise still fire its
    // timer.
    return () => {
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the token from `update`, so the save and the reload use the same one even if the store
  // changes in between.
  const fetchProfileInfo = async (token: string) => {
    const outcome = onReloadAnswer(await fetchFromServer(getAccountUrl(token)));
    apply(outcome);
    // Without a delay in the outcome the screen stays open. Only undefined counts as none: 0 still
    // schedules a return, 1500 schedules it after 1.5 seconds. The `alive` check matters because
    // the fetch may outlast the screen, and a timer started after the cleanup has run would not be
    // cleared.
    if (outcome.returnAfterMs === undefined || !alive.current) return;
    returnTimer.current = setTimeout(() => {
      if (!alive.current) return;
      // Clears the loader in the same step as going back, rather than when the timer is started.
      apply({ local: { loading: false }, effects: [{ kind: 'goBack' }] });
    }, outcome.returnAfterMs);
  };

  // `form` is the state of the render in which the button was pressed, so the values sent are
  // those on show at that moment.
  const update = async (form: UpdateLocal) => {
    const token = useProfileStore.getState().userTokenObj.userToken;
    merge({ loading: true });
    // Works from the inside out: the request is built from form and token, made into a URL and
    // posted, and the awaited answer then decides the outcome.
    const outcome = onUpdateAnswer(
      await postOnServer(updateProfileUrl(updateRequest(form, token))),
    );
    apply(outcome);
    // Starts after the update's own changes have been applied. It is not awaited, so `update` ends
    // while the reload goes on.
    if (outcome.reload) void fetchProfileInfo(token);
  };

  // Each border colour is worked out from the field's current text, so it follows the typing. The
  // push switch shows `pushSwitch` but reports changes as `pushChoice`, whereas the email and SMS
  // switches read and write the same key. Cancel and Update sit outside the scroll view and so
  // stay in place while the form scrolls.
  return (
    <View style={styles.root}>
      <ScreenBackground />
      <SafeAreaView style={styles.root} aria-hidden={local.loading}>
        <KeyboardAvoidingFrame style={styles.root}>
          <AccountHeader
            onBack={() => apply({ effects: [{ kind: 'goBack' }] })}
            title="Update Profile"
          />
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <CustomTextField
              viewStyle={[styles.field, styles.dimmed]}
              textFieldStyle={styles.dimmedText}
              editable={false}
              accessibilityLabel="Email"
              textValue={local.email}
            />
            {FIELDS.map((input) => (
              <CustomTextField
                key={input.field}
                viewStyle={[
                  styles.field,
                  { borderColor: framedRed(local[input.field]) ? COLORS.red : COLORS.lightGray },
                ]}
                placeholder={input.placeholder}
                keyboardType={input.keyboardType}
                textContentType={input.textContentType}
                autoComplete={input.autoComplete}
                autoCapitalize="none"
                autoCorrect={false}
                textValue={local[input.field]}
                onChangeText={(text) => merge(onFieldChange(input.field, text))}
              />
            ))}
            <YesNoSwitch
              question="Email notifications?"
              value={local.emailChoice}
              onChange={(on) => merge(onSwitch('emailChoice', on))}
            />
            <YesNoSwitch
              question="SMS notifications?"
              value={local.smsChoice}
              onChange={(on) => merge(onSwitch('smsChoice', on))}
            />
            <YesNoSwitch
              question="Push notifications?"
              value={local.pushSwitch}
              onChange={(on) => merge(onSwitch('pushChoice', on))}
            />
            <View style={styles.divider} />
            {local.errorText !== '' ? <ErrorMsg errorMsg={local.errorText} /> : null}
          </ScrollView>
          <View style={styles.buttons}>
            <TextButton
              text="Cancel"
              containerStyle={styles.button}
              textStyle={styles.cancel}
              onPress={() => apply({ effects: [{ kind: 'goBack' }] })}
            />
            <PrimaryButton
              text="Update"
              style={styles.button}
              disabled={!updateEnabled(local)}
              onPress={() => void update(local)}
            />
          </View>
        </KeyboardAvoidingFrame>
      </SafeAreaView>
      {local.loading ? <FullScreenLoader /> : null}
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
    </View>
  );
}

/**
 * `button` gives both buttons `flex: 1`, so they share the row equally, less the gap of 16.
 * `field` takes off 40 for the form's padding of 20 on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 12 },
  field: { width: SIZES.width - 40 },
  dimmed: { backgroundColor: '#eeeeee' },
  dimmedText: { color: '#5c5c5c' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.lightGray,
    marginVertical: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 16,
  },
  button: { flex: 1 },
  cancel: { color: COLORS.primary },
});
