import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, CustomMotiToast, useToast } from '../../components';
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

function StoreCard({ store, onPress }: { store: StoreRecord; onPress: () => void }) {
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
      onPress={onPress}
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
}

export function ShopListScreen() {
  useDarkStatusBarOnIos();
  const navigation = useNavigation();
  const multiStoreList = useShopSettingStore((s) => s.multiStoreList);
  const { motiObj, animationState, showToast } = useToast();
  const { apply } = useDecisionApplier({}, { showToast });

  const press = (store: StoreRecord) => apply(onStorePress(store));

  const renderHeader = () => (
    <View style={styles.heading}>
      <Text style={styles.title} accessibilityRole="header">
        All Branches
      </Text>
      <Text style={styles.subtitle}>We have multiple branches select your nearest one.</Text>
    </View>
  );

  const renderEmptyView = () => (
    <Text style={styles.empty}>There is currently no Shop is listed.</Text>
  );

  const renderShopStoreList = () => (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={multiStoreList}
      keyExtractor={(store, index) => `${index}-${String(store.Shop_Licence ?? '')}`}
      renderItem={({ item }) => <StoreCard store={item} onPress={() => press(item)} />}
      ListEmptyComponent={renderEmptyView}
      // Only a few screens' worth of cards exist at once, however many stores the shop has.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );

  return (
    <View style={styles.root}>
      {/* "Tabs" is not reached from the list: a store's choice goes on to its times. */}
      <SetupFrame onClose={() => apply(closeSetup(true))}>
        {renderHeader()}
        {renderShopStoreList()}
        <BottomRow
          onGoBack={() => navigation.goBack()}
          mainLabel="Next"
          mainDisabled
          onMain={() => undefined}
        />
      </SetupFrame>
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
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
