/*
 * Greets the customer, lists previous orders and offers editing, signing out, re-ordering and
 * deleting the account. Orders are requested once on mount, and the flows reach network, stores
 * and navigation through the `deps` object. The sign-out and delete buttons only set flags in the
 * local state; `confirmation` turns these into a dialog, and its action button starts the matching
 * flow. State changes go through `merge`, while navigation and toasts go through `apply` as
 * effects.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomAlert,
  CustomMotiToast,
  FullScreenLoader,
  FullScreenMask,
  IconTextButton,
  ScreenBackground,
  TextButton,
  useToast,
} from '../../components';
import { COLORS, COMMON_STYLE, FONTS, SIZES } from '../../config';
import { fetchFromServer } from '../../net';
import {
  AppDataStorage,
  applyStoreOps,
  useCartStore,
  useProfileStore,
  useReOrderStore,
  useUserPreferenceStore,
  USER_TOKEN_KEY,
} from '../../state';
import { debugLog } from '../../util';
import { useAccountApplier } from './applyChanges';
import { OrderCardView } from './OrderCardView';
import {
  confirmation,
  greetingName,
  initialProfileState,
  isReOrdered,
  NO_ORDERS_TEXT,
  onReOrderPress,
  type OrderCard,
  type ProfileLocal,
} from './profile';
import { deleteAccount, fetchPreviousOrder, logout, type ProfileFlowDeps } from './profileFlows';
import { toMainScreen } from './types';

export function ProfileScreen() {
  // The selector returns the finished greeting text, so a profile change that leaves this text the
  // same does not render the screen again.
  const name = useProfileStore((s) => greetingName(s.profileObj.name));
  // Subscribed, unlike the reads through `getState()` below, because the cards' `added` marks must
  // follow the list.
  const reOrderList = useReOrderStore((s) => s.reOrderList);
  const { motiObj, animationState, showToast, hideToast } = useToast();
  const { local, apply, merge } = useAccountApplier<ProfileLocal>(initialProfileState, {
    showToast,
  });

  // Rebuilt only when `apply` or `merge` changes, so the flows normally work with one and the same
  // object.
  const deps = useMemo<ProfileFlowDeps>(
    () => ({
      fetch: fetchFromServer,
      removeToken: () => AppDataStorage.removeDataFromStorage(USER_TOKEN_KEY),
      // A function rather than a number: a flow gets the count at the moment it asks, not the one
      // from the last render.
      basketCount: () => useCartStore.getState().cartStoreObj.count,
      applyOps: applyStoreOps,
      setLocal: merge,
      leave: () => apply({ effects: [toMainScreen()] }),
      showToast: (t) => apply({ effects: [t] }),
      log: debugLog,
    }),
    [apply, merge],
  );
  // Reads the token at the time of the call without subscribing, so a token change alone does not
  // render the screen.
  const token = () => useProfileStore.getState().userTokenObj.userToken;

  // The token is read once here; one that changes later does not start another fetch. Going by the
  // empty dependency list, the effect keeps the `deps` of the first render.
  useEffect(() => {
    hideToast();
    void fetchPreviousOrder(deps, token());
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both stores are read at the press, not captured from the render. That keeps `reOrderList` out
  // of the dependencies, so the callback survives a list change and the memoised cards whose
  // `added` did not flip can skip rendering. A press soon after another also sees the list as it
  // then stands.
  const onReOrder = useCallback(
    (orderNumber: string) =>
      apply(
        onReOrderPress(
          {
            reOrderList: useReOrderStore.getState().reOrderList,
            preference: useUserPreferenceStore.getState().userPreferenceStoreObj,
          },
          orderNumber,
        ),
      ),
    [apply],
  );

  // Null while nothing is being asked; otherwise it supplies the dialog's text, its button label
  // and the flow to run. The delete button clears `signOutAsked` as it sets `deleteAsked`, so the
  // two questions are not open together, and cancel clears both.
  const ask = confirmation(local);
  // Also hides the page content from screen readers while the dialog is up.
  const covered = ask !== null;

  // Made anew on each render on purpose of the list: `FlatList` gets no `extraData`, so the new
  // function is what makes the rows pick up a changed `reOrderList`. If this is ever memoised,
  // that list must be a dependency. An order without a number never counts as added.
  const renderOrder = ({ item }: { item: OrderCard }) => (
    <OrderCardView
      order={item}
      added={item.orderNumber !== '' && isReOrdered(reOrderList, item.orderNumber)}
      onReOrder={onReOrder}
    />
  );

  // While loading, the list and the bottom row are not mounted at all. The "no orders" text needs
  // both the flag and an empty list; an empty list alone still shows the heading. Row keys include
  // the index so that orders sharing a number, or having none, stay distinct: two without a number
  // at positions 0 and 1 get ":0" and ":1".
  return (
    <View style={styles.root}>
      <ScreenBackground />
      <SafeAreaView style={styles.root} aria-hidden={covered || local.loading}>
        <View style={styles.header}>
          <Text style={styles.greeting} accessibilityRole="header">
            <Text>Hi,</Text>
            {name !== '' ? <Text style={styles.name}> {name}</Text> : null}
          </Text>
          <View style={styles.headerButtons}>
            <IconTextButton
              testID="edit-profile"
              icon="edit_profile"
              accessibilityLabel="Edit profile"
              containerStyle={styles.round}
              onPress={() =>
                apply({ effects: [{ kind: 'navigate', route: 'UpdateProfileScreen' }] })
              }
            />
            <IconTextButton
              testID="sign-out"
              icon="logout"
              accessibilityLabel="Sign out"
              containerStyle={styles.round}
              onPress={() => merge({ signOutAsked: true })}
            />
          </View>
        </View>
        {local.loading ? null : (
          <>
            {local.noOrders && local.orders.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{NO_ORDERS_TEXT}</Text>
              </View>
            ) : (
              <FlatList
                style={styles.list}
                contentContainerStyle={styles.listContent}
                data={local.orders}
                keyExtractor={(item, index) => `${item.orderNumber}:${index}`}
                ListHeaderComponent={
                  <Text style={styles.heading} accessibilityRole="header">
                    Previous Orders
                  </Text>
                }
                renderItem={renderOrder}
              />
            )}
            <View style={styles.bottomRow}>
              <IconTextButton
                icon="back_arrow"
                label="Go to Menu"
                onPress={() => apply({ effects: [toMainScreen()] })}
              />
              <TextButton
                text="DELETE ACCOUNT"
                containerStyle={styles.delete}
                textStyle={styles.deleteLabel}
                onPress={() => merge({ signOutAsked: false, deleteAsked: true })}
              />
            </View>
          </>
        )}
      </SafeAreaView>
      {local.loading ? <FullScreenLoader covered={covered} /> : null}
      {ask ? <FullScreenMask /> : null}
      <CustomAlert
        showAlert={ask !== null}
        borderColor={COLORS.white}
        bodyText={ask?.body ?? ''}
        actionButtonText={ask?.action ?? ''}
        actionButtonPress={() => {
          // The alert stays mounted while hidden, so a press with no open question has to do
          // nothing.
          if (!ask) return;
          // Taken at the press and handed over as a value, so the deletion uses the token held at
          // that moment.
          const current = useProfileStore.getState().userTokenObj.userToken;
          // Every `run` value other than 'logout' leads to deletion, so a further kind of question
          // needs its own branch here.
          if (ask.run === 'logout') void logout(deps);
          else void deleteAccount(deps, current);
        }}
        cancelButtonPress={() => merge({ signOutAsked: false, deleteAsked: false })}
      />
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
    </View>
  );
}

/**
 * `round` depends on its radius being half its side, 22 of 44, to give a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
    minHeight: 64,
  },
  greeting: { ...FONTS.h2, color: COLORS.black, flex: 1 },
  name: { ...FONTS.h2_Bold },
  headerButtons: { flexDirection: 'row', gap: 10 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.white,
    ...COMMON_STYLE.boxShadow,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { ...FONTS.listHeading, marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...FONTS.body3, color: COLORS.black },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    width: SIZES.width,
  },
  // The shop's red: white text on the lighter error red would be too faint to read.
  delete: { backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 14 },
  deleteLabel: { color: COLORS.white },
});
