/*
 * Draws the screen where the customer types a delivery postcode or has the position looked up. Its
 * state and handlers come from `usePostCodeController`; this component only turns them into views
 * and passes events back. The same `local` state fills the field, the loading indicator, the error
 * line and the address sheet, so one change in the controller can move several of them at once.
 */
import { MotiView } from 'moti';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  AppIcon,
  CustomMotiToast,
  CustomTextField,
  ErrorMsg,
  IconTextButton,
  Logo,
} from '../../components';
import { COLORS, FONTS } from '../../config';
import { KeyboardAvoidingFrame } from '../../platform/keyboardAvoiding';
import { AddressSheet } from './AddressSheet';
import { BottomRow } from './BottomRow';
import { postCodeMainButton } from './postCode';
import { SetupFrame } from './SetupFrame';
import { useDarkStatusBarOnIos } from './useSetup';
import { usePostCodeController } from './usePostCodeController';

export function PostCodeScreen() {
  useDarkStatusBarOnIos();
  const ctl = usePostCodeController();
  const { local, isMultiStore, keyboardShown } = ctl;
  const { motiObj, animationState } = ctl.toast;

  // Label and disabled state are worked out together from the number of stores and the text typed,
  // on each render. With several stores the label is "Next", since the time is still to be chosen.
  const button = postCodeMainButton(isMultiStore, local.postcode);

  // The logo shrinks and fades over 200 ms but stays mounted, and `SetupFrame` gives its band a
  // fixed height, so the layout does not jump. `aria-hidden` is needed as well, because an element
  // with scale 0 could still be read out.
  const logo = (
    <MotiView
      animate={{ scale: keyboardShown ? 0 : 1, opacity: keyboardShown ? 0 : 1 }}
      aria-hidden={keyboardShown}
      transition={{ type: 'timing', duration: 200 }}
    >
      <Logo />
    </MotiView>
  );

  // The toast and the address sheet are siblings of the frame, not children. While addresses are
  // listed, `covered` hides all that is in `SetupFrame` from screen readers, and a sheet inside it
  // would be hidden too. An empty list means no cover.
  return (
    <View style={styles.root}>
      <KeyboardAvoidingFrame style={styles.root}>
        <SetupFrame onClose={ctl.onClose} logo={logo} covered={local.addressList.length > 0}>
          <View style={styles.body}>
            <Text style={styles.title}>Where you want your food to be Delivered?</Text>
            <View style={styles.fieldRow}>
              <AppIcon name="search" size={24} color={COLORS.lightGray} style={styles.searchIcon} />
              <CustomTextField
                viewStyle={styles.field}
                placeholder="Please enter your Postcode"
                returnKeyType="search"
                textContentType="postalCode"
                keyboardType="default"
                autoCapitalize="characters"
                autoCorrect={false}
                textValue={local.postcode}
                onChangeText={ctl.onChangeText}
                onSubmitEditing={ctl.onSubmit}
                onFocus={ctl.onFieldFocus}
                onBlur={ctl.onFieldBlur}
              />
            </View>
            <IconTextButton
              containerStyle={styles.locate}
              icon="geo_locate"
              label="Locate Me"
              labelStyle={styles.locateLabel}
              onPress={ctl.onLocate}
            />
            {local.loading ? (
              <ActivityIndicator
                color={COLORS.primary}
                size="small"
                accessibilityLabel="Looking up"
              />
            ) : null}
            <ErrorMsg errorMsg={local.errorText} />
          </View>
          <BottomRow
            onGoBack={ctl.onGoBack}
            mainLabel={button.label}
            mainDisabled={button.disabled}
            disabledOpacity={0.3}
            onMain={ctl.onMain}
          />
        </SetupFrame>
      </KeyboardAvoidingFrame>
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
      <AddressSheet
        addresses={local.addressList}
        onPick={ctl.onPickAddress}
        onClose={ctl.onAddressSheetClose}
      />
    </View>
  );
}

/**
 * The search icon lies over the field, which must leave room for it: it starts at 14 and is 24
 * wide, so it ends at 38, and the padding of 46 leaves a gap of 8. Change the icon's size or place
 * together with that padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, justifyContent: 'center', gap: 15 },
  title: { ...FONTS.h3_Bold, color: COLORS.black, textAlign: 'center' },
  fieldRow: { justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 14, zIndex: 1 },
  field: { paddingLeft: 46 },
  locate: { alignSelf: 'center', gap: 6 },
  locateLabel: { color: COLORS.primary },
});
