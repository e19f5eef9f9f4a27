import { useNavigation } from '@react-navigation/native';
import { MotiView } from 'moti';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  AppIcon,
  CustomMotiToast,
  CustomTextField,
  ErrorMsg,
  IconTextButton,
  Logo,
  useToast,
} from '../../components';
import { COLORS, COMMON, FONTS } from '../../config';
import { fetchFromServer, latLngUrl, postOnServer, postcodeUrl } from '../../net';
import { keyboard } from '../../platform/keyboard';
import { links } from '../../platform/links';
import { mobileOS, platformOS } from '../../platform/os';
import { statusBar } from '../../platform/statusBar';
import { useShopSettingStore } from '../../state';
import {
  debugLog,
  pickUserCurrentLocation,
  useGeoLocator as askIosLocationPermission,
  useGeoLocatorAndroid as askAndroidLocationPermission,
} from '../../util';
import { AddressSheet } from './AddressSheet';
import { BottomRow } from './BottomRow';
import { closeSetup } from './closeSetup';
import {
  initialPostCodeState,
  locatePermissionOutcome,
  locationAlertName,
  onLatLngAnswer,
  onPostcodeAnswer,
  onPostcodeChange,
  onPostcodeFocus,
  pickAddress,
  postCodeMainButton,
  postcodeToCheck,
  type PostCodeLocal,
} from './postCode';
import { SetupFrame } from './SetupFrame';
import {
  isMultiStoreNow,
  useApplyChanges,
  useDarkStatusBarOnIos,
  useIsMultiStore,
} from './useSetup';

function darkStatusBarOnIos(): void {
  if (platformOS === 'ios') statusBar.setDarkStatusBar();
}

export function PostCodeScreen() {
  useDarkStatusBarOnIos();
  const navigation = useNavigation();
  const [local, setLocal] = useState<PostCodeLocal>(initialPostCodeState);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const apply = useApplyChanges<PostCodeLocal>(setLocal);
  const isMultiStore = useIsMultiStore();
  const { motiObj, animationState, showToast } = useToast();

  // Handlers act on the state as it stands when their event arrives, not when they were made.
  const current = useRef(local);
  useEffect(() => {
    current.current = local;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onFieldFocus = useCallback(() => {
    setLocal((previous) => ({ ...previous, ...onPostcodeFocus() }));
    darkStatusBarOnIos();
  }, []);

  useEffect(
    () =>
      keyboard.addKeyboardListeners({
        onShow: () => setKeyboardShown(true),
        onHide: () => setKeyboardShown(false),
      }),
    [],
  );

  const fetchByPostCode = useCallback(
    async (postcode: string) => {
      const sent = postcodeToCheck(postcode);
      if (sent === undefined) return;
      setLocal((previous) => ({ ...previous, loading: true }));
      const answer = await fetchFromServer(postcodeUrl(sent));
      if (!alive.current) return;
      if (answer === undefined) debugLog('PostCodeScreen --> fetchByPostCode --> no answer');
      apply(onPostcodeAnswer({ isMultiStore: isMultiStoreNow(), sent }, answer));
    },
    [apply],
  );

  const currentLocation = useCallback(async () => {
    let latitude: number;
    let longitude: number;
    try {
      ({ latitude, longitude } = (await pickUserCurrentLocation()).coords);
    } catch (error) {
      debugLog('PostCodeScreen --> currentLocation --> no position', error);
      if (alive.current) setLocal((previous) => ({ ...previous, loading: false }));
      return;
    }
    const answer = await postOnServer(latLngUrl(latitude, longitude));
    if (!alive.current) return;
    if (answer === undefined) debugLog('PostCodeScreen --> fetchPostCodeFromLatLon --> no answer');
    const outcome = onLatLngAnswer({ postcode: current.current.postcode }, answer);
    apply(outcome);
    if (outcome.check !== undefined) void fetchByPostCode(outcome.check);
  }, [apply, fetchByPostCode]);

  const autoGeoLocate = useCallback(async () => {
    keyboard.dismissKeyboard();
    setLocal((previous) => ({ ...previous, errorText: '' }));
    let result: { granted: true } | { granted: false; reason: unknown };
    try {
      await (mobileOS === 'ios' ? askIosLocationPermission() : askAndroidLocationPermission());
      result = { granted: true };
    } catch (reason) {
      result = { granted: false, reason };
    }
    if (!alive.current) return;
    const name = locationAlertName(
      useShopSettingStore.getState().shopStoreObj.Shop_Name,
      COMMON.appName,
    );
    const decision = locatePermissionOutcome(mobileOS, result, name);
    switch (decision.kind) {
      case 'locate':
        setLocal((previous) => ({ ...previous, loading: true }));
        void currentLocation();
        break;
      case 'settingsAlert':
        Alert.alert(decision.title, '', [
          {
            text: 'Go to Settings',
            onPress: () => {
              links.openAppSettings().catch(() => Alert.alert('Unable to open settings'));
            },
          },
          { text: "Don't Use Location", style: 'cancel' },
        ]);
        break;
      case 'toast':
        showToast(decision.text, decision.color, COMMON.motiAnimatedShowTime, '');
        break;
      case 'nothing':
        if (!result.granted)
          debugLog('PostCodeScreen --> autoGeoLocate --> refused', result.reason);
        break;
    }
  }, [currentLocation, showToast]);

  const button = postCodeMainButton(isMultiStore, local.postcode);

  const logo = (
    <MotiView
      animate={{ scale: keyboardShown ? 0 : 1, opacity: keyboardShown ? 0 : 1 }}
      aria-hidden={keyboardShown}
      transition={{ type: 'timing', duration: 200 }}
    >
      <Logo />
    </MotiView>
  );

  return (
    <View style={styles.root}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={platformOS === 'ios' ? 'padding' : undefined}
        enabled={platformOS === 'ios'}
      >
        <SetupFrame
          onClose={() => apply(closeSetup(isMultiStore))}
          logo={logo}
          covered={local.addressList.length > 0}
        >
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
                onChangeText={(text) =>
                  setLocal((previous) => ({ ...previous, ...onPostcodeChange(text) }))
                }
                onSubmitEditing={() => void fetchByPostCode(local.postcode)}
                onFocus={onFieldFocus}
                onBlur={darkStatusBarOnIos}
              />
            </View>
            <IconTextButton
              containerStyle={styles.locate}
              icon="geo_locate"
              label="Locate Me"
              labelStyle={styles.locateLabel}
              onPress={() => void autoGeoLocate()}
            />
            {local.loading ? (
              <ActivityIndicator
                color={COLORS.primary}
                size="small"
                accessibilityLabel="Looking up"
              />
            ) : null}
            {local.errorText !== '' ? <ErrorMsg errorMsg={local.errorText} /> : null}
          </View>
          <BottomRow
            onGoBack={() => {
              keyboard.dismissKeyboard();
              navigation.goBack();
            }}
            mainLabel={button.label}
            mainDisabled={button.disabled}
            disabledOpacity={0.3}
            onMain={() => {
              if (postcodeToCheck(local.postcode) === undefined) return;
              keyboard.dismissKeyboard();
              void fetchByPostCode(local.postcode);
            }}
          />
        </SetupFrame>
      </KeyboardAvoidingView>
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
      <AddressSheet
        addresses={local.addressList}
        onPick={(entry) => setLocal((previous) => ({ ...previous, ...pickAddress(entry) }))}
        onClose={() => setLocal((previous) => ({ ...previous, addressList: [] }))}
      />
    </View>
  );
}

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
