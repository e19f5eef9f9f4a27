/*
 * A pressable card showing a time and an optional line under it, coloured by whether its item is
 * selected. It keeps no state: selection comes in with the item, and a press hands that item back.
 * The ref, focus callback and focusable flag let a parent manage keyboard focus across a group of
 * cards.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS } from '../config';
import { selectionProps } from './selectionState';

export type TimeCardItem = { time: string; sub?: string; selected?: boolean };

/**
 * Generic so that the press handler receives the caller's own item type, with any extra fields.
 */
export type TimeCardProps<T extends TimeCardItem> = {
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (item: T) => void;
  item: T;
  cardDisabled?: boolean;
  /** False takes the card out of the Tab order (a roving group keeps one card in it). */
  focusable?: boolean;
  cardRef?: Ref<View>;
  onFocus?: () => void;
};

export function TimeCard<T extends TimeCardItem>({
  containerStyle,
  onPress,
  item,
  cardDisabled = false,
  focusable,
  cardRef,
  onFocus,
}: TimeCardProps<T>) {
  const color = item.selected ? COLORS.primary : COLORS.lightGray;
  // The accessibility state must follow the spread selection props and repeat the selected flag,
  // since a later prop replaces an earlier one whole. An empty sub-text counts as none, so "ASAP"
  // alone is read without a trailing space.
  return (
    <TouchableOpacity
      ref={cardRef}
      focusable={focusable}
      onFocus={onFocus}
      accessibilityRole="button"
      accessibilityLabel={item.sub ? `${item.time} ${item.sub}` : item.time}
      {...selectionProps(Boolean(item.selected))}
      accessibilityState={{ selected: Boolean(item.selected), disabled: cardDisabled }}
      disabled={cardDisabled}
      onPress={() => onPress?.(item)}
      style={[styles.card, containerStyle]}
    >
      {/* The trailing space keeps time and sub-text apart in the name read from the card. */}
      <Text style={[styles.time, { color }]}>{item.sub ? `${item.time} ` : item.time}</Text>
      {item.sub ? (
        <Text style={[styles.sub, { color: item.selected ? color : COLORS.lightGrayText }]}>
          {item.sub}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The minimum of 44 each way keeps a short time easy to touch.
 */
const styles = StyleSheet.create({
  card: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  time: { fontFamily: FONTS.regularFont, fontSize: 24, textAlign: 'center' },
  sub: { fontFamily: FONTS.regularFont, fontSize: 11, marginTop: 4, textAlign: 'center' },
});
