/*
 * Draws a row of tabs from ready-made models and hands a press back as the tab's name; which tab
 * is active is decided elsewhere. Two memo layers keep redraws small: the bar skips when its props
 * are the same references, and a tab skips when sameTab finds its fields equal. tabLabel joins the
 * visible parts into the one string a screen reader hears.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon, tabSelectionProps } from '../../components';
import { COLORS, COMMON_STYLE, FONTS } from '../../config';
import type { TabButtonModel } from './tabBarModel';
import type { TabName } from './tabsCore';

type Props = {
  buttons: TabButtonModel[];
  height: number;
  onTabPress: (tab: TabName) => void;
};

/**
 * Typed as a Record, so a new TabName does not compile until it has a name here.
 */
const TAB_NAMES: Record<TabName, string> = {
  order: 'Order',
  basket: 'Basket',
  points: 'Points',
  info: 'Info',
};

/** The tab's name, then what it shows: a caption other than its name, a badge ("Basket 2"). */
export function tabLabel(button: Pick<TabButtonModel, 'tab' | 'caption' | 'badge'>): string {
  // A caption equal to the name is dropped so it is not spoken twice. For tab basket, caption
  // Basket and badge 2 the parts are Basket, undefined and 2, which filter and join turn into
  // "Basket 2".
  const name = TAB_NAMES[button.tab];
  const caption = button.caption && button.caption !== name ? button.caption : undefined;
  return [name, caption, button.badge].filter(Boolean).join(' ');
}

/**
 * Keyed by the model's tint names. The inactive shade is for icons; captions swap in a lighter
 * grey below.
 */
const TINTS = {
  primary: COLORS.primary,
  inactive: COLORS.tabIconInactiveDark,
  black: COLORS.black,
};

type TabButtonProps = { button: TabButtonModel; onTabPress: Props['onTabPress'] };

// The models are made afresh for each bar; a tab draws again only when its own fields change.
function sameTab(a: TabButtonProps, b: TabButtonProps): boolean {
  // The handler is compared by reference, so a parent that passes a new function at each render
  // makes the tabs draw again.
  if (a.onTabPress !== b.onTabPress) return false;
  // Fields are compared with ===, which suits plain values; an object made afresh in a model would
  // count as a change. The key counts catch a field, such as a badge, that exists in one model and
  // not in the other.
  const keys = Object.keys(a.button) as (keyof TabButtonModel)[];
  return (
    keys.length === Object.keys(b.button).length && keys.every((k) => a.button[k] === b.button[k])
  );
}

const TabButton = memo(function TabButton({ button, onTabPress }: TabButtonProps) {
  return (
    <TouchableOpacity
      testID={`tab-${button.tab}`}
      accessibilityRole="tab"
      accessibilityLabel={tabLabel(button)}
      {...tabSelectionProps(button.active)}
      onPress={() => onTabPress(button.tab)}
      style={styles.button}
    >
      <View>
        <AppIcon
          name={button.icon}
          size={28}
          color={TINTS[button.tint]}
          style={button.turned ? styles.turned : undefined}
        />
        {button.badge !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {button.badge}
            </Text>
          </View>
        )}
      </View>
      {button.caption !== undefined && (
        <Text
          style={[
            styles.caption,
            { color: button.tint === 'inactive' ? COLORS.lightGrayText : TINTS[button.tint] },
          ]}
        >
          {button.caption}
        </Text>
      )}
    </TouchableOpacity>
  );
}, sameTab);

/** The tab bar under the content area. */
export const TabBar = memo(function TabBar({ buttons, height, onTabPress }: Props) {
  // Keys are tab names, so a tab keeps its identity if the order changes, and a tab may appear
  // once.
  return (
    <View role="navigation">
      <View style={[styles.bar, { height }]} accessibilityRole="tablist">
        {buttons.map((button) => (
          <TabButton key={button.tab} button={button} onTabPress={onTabPress} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    ...COMMON_STYLE.tabBarShadow,
  },
  button: { flex: 1, minHeight: 44, alignItems: 'center', paddingTop: 10 },
  turned: { transform: [{ rotate: '90deg' }] },
  caption: { ...FONTS.tabText },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: COLORS.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...FONTS.body5, lineHeight: 16, color: COLORS.white },
});
