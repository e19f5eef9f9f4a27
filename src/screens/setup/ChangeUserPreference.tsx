/*
 * Shows when and where the current order will be ready, offers ways to contact or find the store,
 * and lets the customer reset the order. Everything displayed is derived on each render from the
 * preference and shop stores by the helpers in changePreference; the only local state is whether
 * the reset alert is up. "Go to Menu" and escape just go back, leaving the order alone. A reset
 * takes two steps: "Reset Order" opens the alert, and confirming it applies the decision built by
 * resetOrder.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CustomAlert,
  FullScreenMask,
  IconTextButton,
  LoopAnimation,
  ScreenBackground,
  ScreenScope,
} from '../../components';
import { COLORS, FONTS, SIZES, messages } from '../../config';
import { links } from '../../platform/links';
import { useShopSettingStore, useUserPreferenceStore } from '../../state';
import { debugLog, openMap } from '../../util';
import { useDecisionApplier } from '../decisions';
import {
  mailLink,
  orderSummary,
  resetOrder,
  storeBlock,
  storeMapAddress,
  telLink,
} from './changePreference';
import { isMultiStoreNow, useDarkStatusBarOnIos } from './useSetup';

/**
 * Opening a link can fail, for example where nothing handles tel: links. The rejection ends in the
 * debug log, so the customer sees no message; without the catch it would be an unhandled
 * rejection.
 */
function open(url: string) {
  links.openLink(url).catch((error: unknown) => debugLog(`cannot open ${url}`, error));
}

export function ChangeUserPreference() {
  useDarkStatusBarOnIos();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Drives the alert and the mask, and also hides the content and the bottom buttons from screen
  // readers until the alert is answered.
  const [resetShown, setResetShown] = useState(false);
  // These three fields are all that orderSummary takes, each read through its own selector.
  const userCollection = useUserPreferenceStore((s) => s.userPreferenceStoreObj.userCollection);
  const OFLDay = useUserPreferenceStore((s) => s.userPreferenceStoreObj.OFLDay);
  const OFLTime = useUserPreferenceStore((s) => s.userPreferenceStoreObj.OFLTime);
  const store = useShopSettingStore((s) => s.shopStoreObj);

  // A collection with "Today, 5th" and "12:30" shows both values. Any other kind gets the delivery
  // wording, which shows neither day nor time.
  const summary = orderSummary({ userCollection, OFLDay, OFLTime });
  const block = storeBlock(store);
  // A missing phone or e-mail link removes its button. The label shows the stored text while the
  // press opens the derived link: "0113 496 0000" opens "tel:0113 496 0000".
  const tel = telLink(store);
  const mail = mailLink(store);
  // Holds the argument list for openMap, or nothing when there is no usable location. Unlike the
  // phone and e-mail buttons, the map button then stays in place, disabled and at half opacity.
  const map = storeMapAddress(store);

  const { apply } = useDecisionApplier({});

  // There is no goBack here: returning to the tabs is part of what the applied decision does.
  const confirmReset = () => {
    // Closed first, so that the alert is not left open while the decision takes the customer off
    // this screen.
    setResetShown(false);
    // The store count is asked for at the press, not at render. With one store the chosen store is
    // kept; with two it is emptied and has to be chosen again.
    apply(resetOrder(isMultiStoreNow()));
  };

  return (
    <ScreenScope onEscape={() => navigation.goBack()}>
      <ScreenBackground />
      <ScrollView
        aria-hidden={resetShown}
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
      >
        <LoopAnimation
          name={summary.kind === 'collection' ? 'collectionOrder' : 'deliveryMan'}
          style={styles.animation}
        />
        {summary.kind === 'collection' ? (
          <Text style={styles.card}>
            <Text>Your order will be ready for</Text>
            {'\n'}
            <Text style={styles.bold}>COLLECTION</Text> <Text>on</Text>
            {'\n'}
            <Text style={styles.bold}>{summary.day}</Text> <Text>at</Text>{' '}
            <Text style={styles.bold}>{summary.time}</Text>
          </Text>
        ) : (
          <Text style={styles.card}>
            <Text>Your order will be ready for</Text>
            {'\n'}
            <Text style={styles.bold}>Delivery</Text> <Text>as soon as you place your order.</Text>
          </Text>
        )}
        <View style={styles.store}>
          <Text style={styles.storeName} accessibilityRole="header">
            {block.name}
          </Text>
          {block.lines.map((line, index) => (
            <Text key={index} style={styles.address}>
              {line}
            </Text>
          ))}
        </View>
        {tel ? (
          <IconTextButton
            icon="phone"
            label={store.Shop_Tel}
            labelStyle={styles.link}
            onPress={() => open(tel)}
          />
        ) : null}
        {mail ? (
          <IconTextButton
            icon="email"
            label={store.Shop_Email}
            labelStyle={styles.link}
            onPress={() => open(mail)}
          />
        ) : null}
        <IconTextButton
          icon="location_white"
          label="Show on Map"
          labelStyle={styles.mapLabel}
          containerStyle={[styles.map, map ? null : styles.unavailable]}
          disabled={!map}
          onPress={() => {
            // The button is already disabled without a map; the check is also what lets TypeScript
            // accept the spread.
            if (map) openMap(...map);
          }}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 15 }]} aria-hidden={resetShown}>
        <IconTextButton
          icon="back_arrow"
          label="Go to Menu"
          containerStyle={[styles.button, styles.menuButton]}
          onPress={() => navigation.goBack()}
        />
        <IconTextButton
          label="Reset Order"
          iconPosition="none"
          labelStyle={styles.resetLabel}
          containerStyle={[styles.button, styles.resetButton]}
          onPress={() => setResetShown(true)}
        />
      </View>
      {resetShown ? <FullScreenMask /> : null}
      <CustomAlert
        showAlert={resetShown}
        bodyText={messages.restartOrder}
        actionButtonText="Yes, Reset"
        actionButtonPress={confirmReset}
        cancelButtonText="Cancel"
        cancelButtonPress={() => setResetShown(false)}
      />
    </ScreenScope>
  );
}

/**
 * Padding that depends on the safe area is set inline instead: a top inset of 47 gives 67 above
 * the content, and a bottom inset of 34 gives 49 under the buttons.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  animation: { width: 170, height: 170 },
  card: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  bold: { ...FONTS.h5_Bold },
  store: { alignItems: 'center', marginTop: 10 },
  storeName: { ...FONTS.h4_Bold, color: COLORS.black, textAlign: 'center' },
  address: { ...FONTS.body4, color: COLORS.black, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: COLORS.black },
  map: {
    backgroundColor: COLORS.primary,
    borderRadius: SIZES.buttonRadius,
    height: SIZES.buttonHeight,
    paddingHorizontal: 20,
  },
  mapLabel: { color: COLORS.white },
  unavailable: { opacity: 0.5 },
  bottom: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15, gap: 15 },
  button: { flex: 1, height: SIZES.buttonHeight, borderRadius: SIZES.buttonRadius },
  menuButton: { backgroundColor: COLORS.white },
  resetButton: { backgroundColor: COLORS.errorToast },
  // White on the error colour is too faint to read and looks disabled.
  resetLabel: { color: COLORS.secondary },
});
