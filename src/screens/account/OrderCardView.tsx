/*
 * Draws one past order as a card, with date, items and warning on the left and total and re-order
 * button on the right. It keeps no state: the parent says whether the order is already added, and
 * a press hands the order number back to it. An empty string in the order data means there is
 * nothing to show, so the description, the warning or the button is left out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, TextButton } from '../../components';
import { COLORS, COMMON_STYLE, FONTS } from '../../config';
import type { OrderCard } from './profile';

// Readable on white at small sizes (the theme's light grey and plain red are too faint).
const GREY = '#5c5c5c';
const WARNING = COLORS.primary;

/**
 * `added` changes the button's text and colours only; it stays pressable, and a press calls
 * `onReOrder` with the same number either way.
 */
type Props = { order: OrderCard; added: boolean; onReOrder: (orderNumber: string) => void };

function OrderCardViewInner({ order, added, onReOrder }: Props) {
  // Items are keyed by position, which holds as long as an order's items are not moved or removed
  // while on show.
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.date}>{order.date}</Text>
        {order.items.map((item, index) => (
          <View key={index} style={styles.item}>
            <Text style={styles.itemName}>
              {'∙ '}
              {item.name}
            </Text>
            {item.description !== '' ? (
              <Text style={styles.description}>- {item.description}</Text>
            ) : null}
          </View>
        ))}
        {order.warning !== '' ? (
          <View style={styles.warning}>
            <AppIcon name="info" size={16} color={WARNING} />
            <Text style={styles.warningText} numberOfLines={2}>
              {order.warning}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.total}>£{order.total}</Text>
        {order.orderNumber !== '' ? (
          <TextButton
            text={added ? 'Added' : 'RE-ORDER'}
            accessibilityLabel={
              added ? `Added order ${order.orderNumber}` : `Re-order order ${order.orderNumber}`
            }
            onPress={() => onReOrder(order.orderNumber)}
            containerStyle={[styles.button, added ? styles.added : styles.reorder]}
            textStyle={{ color: added ? COLORS.primary : COLORS.white }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `memo` compares the three props by identity, so a card skips rendering only if the parent passes
 * the same `order` object and the same `onReOrder` function again.
 */
export const OrderCardView = memo(OrderCardViewInner);

/**
 * The button keeps its coloured border in both states; without it, the white `added` button would
 * vanish into the white card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    gap: 10,
    ...COMMON_STYLE.boxShadow,
  },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 10 },
  date: { ...FONTS.body5, color: GREY },
  item: { gap: 0 },
  itemName: { ...FONTS.body4, color: COLORS.black },
  description: { ...FONTS.body5, color: GREY, marginLeft: 10 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  warningText: { ...FONTS.body5, color: WARNING, flex: 1 },
  total: { ...FONTS.h4_Bold, color: COLORS.black },
  button: { borderRadius: 8, borderWidth: 1, borderColor: COLORS.primary, paddingHorizontal: 12 },
  reorder: { backgroundColor: COLORS.primary },
  added: { backgroundColor: COLORS.white },
});
