import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppIcon, CustomMotiToast, useToast, type ToastControl } from '../../components';
import { COLORS, FONTS } from '../../config';
import { useShopSettingStore } from '../../state';
import { useDecisionApplier } from '../decisions';
import { BottomRow } from './BottomRow';
import { closeSetup } from './closeSetup';
import { SetupFrame } from './SetupFrame';
import {
  isPreOrder,
  isStoreOpen,
  onStorePress,
  storeAddressLines,
  storeCardHint,
  storeOptions,
} from './shopList';
import type { StoreRecord } from '../../net';
import { useDarkStatusBarOnIos } from './useSetup';

type StoreCardProps = { store: StoreRecord; onPress: (store: StoreRecord) => void };

// Memoised with one press handler for all cards, so a batch of new cards leaves the drawn ones be.
const StoreCard = memo(function StoreCard({ store, onPress }: StoreCardProps) {
  const open = isStoreOpen(store);
  const pre = isPreOrder(store);
  const options = storeOptions(store);
  const [line1, line2] = storeAddressLines(store);
  const name = typeof store.Shop_Name === 'string' ? store.Shop_Name : '';
  const spoken = [name, open ? 'Open' : 'Closed', pre ? 'Pre-Order' : '']
    .filter(Boolean)
    .join(', ');
  // The name holds everything the card shows, in its order (the address and options too).
  const label = [spoken, storeCardHint(store)].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(store)}
      style={styles.card}
    >
      <View style={styles.cardText}>
        <View style={styles.firstLine}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.dot}>∙</Text>
          <Text style={[styles.state, { color: open ? COLORS.green : COLORS.redText }]}>
            {open ? 'Open ' : 'Closed '}
          </Text>
          {pre ? (
            <>
              <Text style={styles.dot}>∙</Text>
              <Text style={[styles.state, { color: COLORS.green }]}>Pre-Order </Text>
            </>
          ) : null}
        </View>
        <Text style={styles.address}>{`${line1} `}</Text>
        <Text style={styles.address}>{`${line2} `}</Text>
        {options ? (
          <View style={styles.options}>
            <Text style={styles.optionsTitle}>Available Options: </Text>
            <View style={styles.firstLine}>
              {options.delivery ? (
                <>
                  <Text style={styles.option}>Delivery</Text>
                  <Text style={styles.dot}>∙</Text>
                </>
              ) : null}
              {options.collection ? <Text style={styles.option}>Collection</Text> : null}
            </View>
          </View>
        ) : null}
      </View>
      {/* The icon already points right, where a turned down-arrow would. */}
      <AppIcon name="arrow" size={24} color={COLORS.lightGray} />
    </Pressable>
  );
});

const keyOf = (store: StoreRecord, index: number) => `${index}-${String(store.Shop_Licence ?? '')}`;

/** The heading, the cards and the buttons: what the screen's frame holds once it is drawn. */
function ShopListBody({ showToast }: Pick<ToastControl, 'showToast'>) {
  const navigation = useNavigation();
  const multiStoreList = useShopSettingStore((s) => s.multiStoreList);
  const { apply } = useDecisionApplier({}, { showToast });

  const press = useCallback((store: StoreRecord) => apply(onStorePress(store)), [apply]);
  const renderItem = useCallback<ListRenderItem<StoreRecord>>(
    ({ item }) => <StoreCard store={item} onPress={press} />,
    [press],
  );

  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          All Branches
        </Text>
        <Text style={styles.subtitle}>We have multiple branches select your nearest one.</Text>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={multiStoreList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.empty}>There is currently no Shop is listed.</Text>}
        // Only a few screens' worth of cards exist at once, however many stores the shop has; the
        // first view's cards come at once and the rest a few per task, so none holds the page long.
        initialNumToRender={6}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={16}
        windowSize={5}
      />
      <BottomRow
        onGoBack={() => navigation.goBack()}
        mainLabel="Next"
        mainDisabled
        onMain={() => undefined}
      />
    </>
  );
}

export function ShopListScreen() {
  useDarkStatusBarOnIos();
  const { motiObj, animationState, showToast } = useToast();
  const { apply } = useDecisionApplier({});
  // The frame is drawn in the tap's own task and the body follows in the background, so the tap
  // that opens the list does not hold the page for the whole screen.
  const bodyShown = useDeferredValue(true, false);

  return (
    <View style={styles.root}>
      {/* "Tabs" is not reached from the list: a store's choice goes on to its times. */}
      <SetupFrame onClose={() => apply(closeSetup(true))}>
        {bodyShown ? <ShopListBody showToast={showToast} /> : null}
      </SetupFrame>
      {bodyShown ? <CustomMotiToast motiObj={motiObj} animationState={animationState} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 5, alignItems: 'center' },
  title: { ...FONTS.h3_Bold, color: COLORS.black, textAlign: 'center' },
  subtitle: { ...FONTS.body4, color: COLORS.black, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGray2,
    borderRadius: 12,
    padding: 15,
    minHeight: 44,
  },
  cardText: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  name: { ...FONTS.h5_Bold, color: COLORS.black },
  dot: { ...FONTS.body4, color: COLORS.lightGrayText },
  state: { ...FONTS.body4 },
  address: { ...FONTS.body5, color: COLORS.lightGrayText },
  options: { marginTop: 4 },
  optionsTitle: { ...FONTS.body5, color: COLORS.black },
  option: { ...FONTS.body5, color: COLORS.black },
  empty: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginTop: 30 },
});
