/*
 * Connects the postcode decision functions to the device, the network and the stores. A handler or
 * an arriving answer is turned into a decision and handed to apply, and the effects meant for this
 * screen come back to runOwnEffect. An effect that asks for something sends the answer through
 * answered, which decides and applies again, so a chain of questions is a series of short rounds
 * rather than one long async function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../components';
import { COMMON } from '../../config';
import { fetchFromServer, latLngUrl, postOnServer, postcodeUrl } from '../../net';
import { alerts } from '../../platform/alerts';
import { keyboard } from '../../platform/keyboard';
import { links } from '../../platform/links';
import { mobileOS } from '../../platform/os';
import { statusBar } from '../../platform/statusBar';
import { useShopSettingStore } from '../../state';
import { debugLog, pickUserCurrentLocation, requestLocationPermission } from '../../util';
import { useDecisionApplier } from '../decisions';
import { closeSetup } from './closeSetup';
import {
  checkPostcode,
  initialPostCodeState,
  locationAlertName,
  onLatLngAnswer,
  onLocatePress,
  onMainPress,
  onPermissionAnswer,
  onPosition,
  onPostcodeAnswer,
  onPostcodeChange,
  onPostcodeFocus,
  pickAddress,
  type AddressEntry,
  type PostCodeDecision,
  type PostCodeEffect,
  type PostCodeLocal,
  type PostCodeSnapshot,
} from './postCode';
import { isMultiStoreNow, useIsMultiStore } from './useSetup';

function showSettingsAlert(title: string): void {
  alerts.show(title, '', [
    {
      text: 'Go to Settings',
      // Nothing waits for this promise, so a rejection is caught here and told in a second alert
      // instead of going unhandled.
      onPress: () => {
        links.openAppSettings().catch(() => alerts.show('Unable to open settings'));
      },
    },
    { text: "Don't Use Location", style: 'cancel' },
  ]);
}

/** The postcode screen's state and handlers; each answer is decided on when it arrives. */
export function usePostCodeController() {
  const toast = useToast();
  const isMultiStore = useIsMultiStore();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and a ref left at false would make answered drop every
    // answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Decides on an answer when it arrives, unless the screen has gone meanwhile. */
  const answered =
    <T,>(decide: (snap: PostCodeSnapshot, answer: T) => PostCodeDecision) =>
    (answer: T): void => {
      // The snapshot is taken now, not when the question was asked. After unmounting, the answer
      // is dropped before any decision is made, so it causes no state change or effect.
      if (mounted.current) apply(decide(snapshot(), answer));
    };

  const runOwnEffect = (effect: PostCodeEffect): void => {
    switch (effect.kind) {
      case 'dismissKeyboard':
        keyboard.dismissKeyboard();
        break;
      case 'askLocationPermission':
        void requestLocationPermission(snapshot().os).then(answered(onPermissionAnswer));
        break;
      case 'readPosition':
        // Both outcomes go to the one decision function: a position as its coords, a failure
        // wrapped as { error }.
        pickUserCurrentLocation().then(
          answered((_snap, position) => onPosition(position.coords)),
          answered((_snap, error: unknown) => onPosition({ error })),
        );
        break;
      case 'lookUpAddresses':
        void postOnServer(latLngUrl(effect.latitude, effect.longitude)).then(
          answered((snap, answer: unknown) => {
            // A missing answer is only logged here; it still goes on to the decision below.
            if (answer === undefined) {
              debugLog('PostCodeScreen --> fetchPostCodeFromLatLon --> no answer');
            }
            // The postcode is the one in the field when the answer arrives, so text typed during
            // the lookup is what the decision sees.
            return onLatLngAnswer({ postcode: snap.local.postcode }, answer);
          }),
        );
        break;
      case 'sendPostcode':
        void fetchFromServer(postcodeUrl(effect.postcode)).then(
          answered((snap, answer: unknown) => {
            if (answer === undefined) debugLog('PostCodeScreen --> fetchByPostCode --> no answer');
            // Here the postcode is the one that was sent, taken from the effect, because the field
            // may have changed during the call.
            const sent = { isMultiStore: snap.isMultiStore, sent: effect.postcode };
            return onPostcodeAnswer(sent, answer);
          }),
        );
        break;
      case 'settingsAlert':
        showSettingsAlert(effect.title);
        break;
    }
  };

  // runOwnEffect runs only after this render, when apply and snapshot below are set.
  const { local, apply, current } = useDecisionApplier<PostCodeLocal, PostCodeEffect>(
    initialPostCodeState,
    { showToast: toast.showToast, runOwnEffect },
  );
  // Reads through current() and getState rather than values captured at render, so a late answer
  // does not work on an old render's state.
  const snapshot = useCallback(
    (): PostCodeSnapshot => ({
      local: current(),
      isMultiStore: isMultiStoreNow(),
      os: mobileOS,
      alertName: locationAlertName(
        useShopSettingStore.getState().shopStoreObj.Shop_Name,
        COMMON.appName,
      ),
    }),
    [current],
  );

  // What addKeyboardListeners returns becomes the effect's cleanup, and the empty dependency list
  // registers the listeners once per mount.
  useEffect(
    () =>
      keyboard.addKeyboardListeners({
        onShow: () => setKeyboardShown(true),
        onHide: () => setKeyboardShown(false),
      }),
    [],
  );

  const handlers = {
    onClose: () => apply(closeSetup(snapshot().isMultiStore)),
    onChangeText: (text: string) => apply({ local: onPostcodeChange(text) }),
    onFieldFocus: () => {
      apply({ local: onPostcodeFocus() });
      statusBar.setDarkContentOnIos();
    },
    onFieldBlur: () => statusBar.setDarkContentOnIos(),
    // Checks the postcode held in the state, not a text carried by the submit event.
    onSubmit: () => apply(checkPostcode(snapshot().local.postcode)),
    onMain: () => apply(onMainPress(snapshot())),
    onLocate: () => apply(onLocatePress()),
    onGoBack: () => apply({ effects: [{ kind: 'dismissKeyboard' }, { kind: 'goBack' }] }),
    onPickAddress: (entry: AddressEntry) => apply({ local: pickAddress(entry) }),
    onAddressSheetClose: () => apply({ local: { addressList: [] } }),
  };

  return { local, isMultiStore, keyboardShown, toast, ...handlers };
}
