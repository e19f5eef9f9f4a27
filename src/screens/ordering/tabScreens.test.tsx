/*
 * Renders the order, basket and info screens, the course list and the tab bar, then checks what a
 * user sees and which callback or link a press leads to. The info tests fill the shared shop
 * settings store and fix the clock before rendering, and undo both afterwards; the other
 * components are given props. Link opening goes to a mock whose recorded calls are cleared before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, images } from '../../config';
import { links } from '../../platform/links';
import { useShopSettingStore } from '../../state';
import { BasketScreen } from './BasketScreen';
import { CourseList } from './CourseList';
import { InfoScreen } from './InfoScreen';
import { OrderScreen } from './OrderScreen';
import { TabBar } from './TabBar';
import { tabBarButtons } from './tabBarModel';
import type { StoreSnapshot } from './tabsCore';

// Jest's Babel transform hoists this call above the imports, so the screens load the mocked module
// too and no press opens a real dialler, mail app or map.
jest.mock('../../platform/links');

const openLink = links.openLink as jest.Mock;
const INSETS = { top: 20, bottom: 0, left: 0, right: 0 };

/**
 * Monday to Thursday share one hours text, so looking that text up finds four rows. Sunday's
 * one-minute span is the form the info tab shows as "Closed".
 */
const STORE = {
  Shop_Name: 'Trelisa High Street',
  Shop_Tel: '01234 567890',
  Shop_Email: 'high@shop.test',
  Location: {
    Address_1: '1 High Street',
    Address_2: 'Old Town',
    Address_3: 'Exeter',
    Postcode: 'EX1 1AA',
  },
  OpeningTimes: {
    Mon: '11:00-22:00',
    Tue: '11:00-22:00',
    Wed: '11:00-22:00',
    Thurs: '11:00-22:00',
    Fri: '11:00-23:00',
    Sat: '11:00-23:00',
    Sun: '00:00-00:01',
  },
};

// mockClear drops recorded calls but keeps the mock itself; without it, the exact call list in the
// info tab test would include any links opened by earlier tests.
beforeEach(() => openLink.mockClear());

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Takes six-digit hex only: a short form such as "#fff" leaves an empty slice for blue, so the
  // result becomes NaN and the threshold check fails.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 step over the "#" to red, green and blue; each is scaled to 0..1 and
    // linearised before weighting.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const COURSES = [{ ID: 7, CourseName: 'Pizzas', SubCourse: [] }];

describe('every tab screen lies on the shop background picture', () => {
  // Rows hold functions rather than elements, so each element and its mock props are created
  // inside the test that renders it.
  test.each<[string, () => ReactElement]>([
    [
      'order placeholder',
      () => (
        <OrderScreen
          onPress={jest.fn()}
          accountIconPress={jest.fn()}
          insets={INSETS}
          shopSettingObj={{} as never}
        />
      ),
    ],
    ['basket placeholder', () => <BasketScreen onPress={jest.fn()} />],
    ['info tab', () => <InfoScreen />],
    [
      'course list',
      () => <CourseList courses={COURSES} onOpenCourse={jest.fn()} onResetOrder={jest.fn()} />,
    ],
  ])('%s', (_name, element) => {
    render(element());
    // A screen may draw other images as well, so all sources are collected and one match is
    // enough.
    const pictures = screen.UNSAFE_getAllByType(Image).map((node) => node.props.source);
    expect(pictures).toContain(images.bg);
  });
});

test('"Reset Order" is readable on its button and asks for the reset', () => {
  const onResetOrder = jest.fn();
  render(<CourseList courses={COURSES} onOpenCourse={jest.fn()} onResetOrder={onResetOrder} />);
  const button = screen.getByRole('button', { name: 'Reset Order' });
  // Style props may be nested arrays; flattening gives the values that win after merging.
  const background = StyleSheet.flatten(button.props.style).backgroundColor as string;
  const label = StyleSheet.flatten(screen.getByText('Reset Order').props.style).color as string;
  expect(background).toBe(COLORS.errorToast);
  // 4.5 is the WCAG AA minimum for normal-size text.
  expect(contrast(label, background)).toBeGreaterThanOrEqual(4.5);
  fireEvent.press(button);
  expect(onResetOrder).toHaveBeenCalledTimes(1);
});

test('the tab bar marks the active tab selected for phones and the web alike', () => {
  // With empty settings there is no points button, and one shop field is enough for the info
  // button, so the bar holds order, basket and info. The count of 2 becomes the badge "2", which
  // is why the basket tab is found below under the name "Basket 2".
  const buttons = tabBarButtons({
    tabsStoreObj: { tabBar: true, order: false, basket: true, points: false, info: false },
    cartStoreObj: { count: 2 } as StoreSnapshot['cartStoreObj'],
    shopSettingObj: {} as StoreSnapshot['shopSettingObj'],
    shopStoreObj: { Shop_Name: 'A' } as StoreSnapshot['shopStoreObj'],
    courseListShown: true,
  });
  const onTabPress = jest.fn();
  render(<TabBar buttons={buttons} height={75} onTabPress={onTabPress} />);
  // Phones read accessibilityState; react-native-web passes aria-selected on to the element.
  const selected = (tab: string) => {
    const props = screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .find((node) => node.props.testID === `tab-${tab}`)?.props;
    // A tab that is not drawn yields two undefined values, so the [false, false] checks also prove
    // that the tab exists.
    return [props?.accessibilityState?.selected, props?.['aria-selected']];
  };
  expect(screen.getByRole('tab', { name: 'Basket 2' })).toBeSelected();
  expect(selected('basket')).toEqual([true, true]);
  expect(selected('order')).toEqual([false, false]);
  expect(selected('info')).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('tab-info'));
  expect(onTabPress).toHaveBeenCalledWith('info');
});

describe('order placeholder', () => {
  // Settings arrive as strings; a shop that lacks the setting behaves like one set to 'False'.
  test.each([
    ['True', true],
    ['False', false],
    [undefined, false],
  ])('UAC %p shows the account button: %p', (uac, shown) => {
    const onPress = jest.fn();
    const accountIconPress = jest.fn();
    render(
      <OrderScreen
        onPress={onPress}
        accountIconPress={accountIconPress}
        insets={INSETS}
        shopSettingObj={{ UAC: uac } as never}
      />,
    );
    expect(screen.getByText('Place your order now!')).toBeOnTheScreen();
    expect(screen.getByText("It won't take too long.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Orvanta' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    if (shown) {
      fireEvent.press(screen.getByTestId('account'));
      expect(accountIconPress).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Account')).toBeOnTheScreen();
    } else {
      // The query form returns null for a missing element, where the get form would throw.
      expect(screen.queryByTestId('account')).toBeNull();
    }
  });
});

test('basket placeholder texts and its button', () => {
  const onPress = jest.fn();
  render(<BasketScreen onPress={onPress} />);
  expect(screen.getByText('Your Basket is currently empty,')).toBeOnTheScreen();
  expect(screen.getByText("but it doesn't have to be!")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Orvanta' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('info tab', () => {
  afterEach(() => {
    jest.useRealTimers();
    // This hook runs before the testing library's own cleanup, so the screen is still mounted and
    // the store change can re-render it; act covers that update.
    act(() => useShopSettingStore.getState().removeShopStoreObj());
  });

  function renderOn(date: Date, store: object = STORE) {
    // Clock and store must both be set before rendering, because the first render already depends
    // on today's weekday and the shop.
    jest.useFakeTimers({ now: date });
    useShopSettingStore.getState().setShopStoreObj(store as never);
    render(<InfoScreen />);
  }

  test('shows the store and opens the dialler, mail and maps', () => {
    // Months count from 0, so this is noon on Wednesday 11 June, local time.
    renderOn(new Date(2025, 5, 11, 12));
    expect(screen.getByText('Trelisa High Street')).toBeOnTheScreen();
    expect(screen.getByText('1 High Street')).toBeOnTheScreen();
    expect(screen.getByText('Old Town, Exeter')).toBeOnTheScreen();
    expect(screen.getByText('EX1 1AA')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('01234 567890'));
    fireEvent.press(screen.getByText('high@shop.test'));
    fireEvent.press(screen.getByRole('button', { name: 'Show on Map' }));
    // The list is in press order. The map query joins the first address line and postcode, then
    // the town; "Old Town" is left out, although the screen shows it.
    expect(openLink.mock.calls.map(([url]) => url)).toEqual([
      'tel:01234 567890',
      'mailto:high@shop.test?subject=SendMail&body=Description',
      expect.stringContaining(encodeURIComponent('1 High Street EX1 1AA, Exeter')),
    ]);
  });

  test('a store without phone and e-mail still offers the map', () => {
    const { Shop_Tel: _t, Shop_Email: _e, ...bare } = STORE;
    renderOn(new Date(2025, 5, 11, 12), bare);
    // Phone and e-mail carry the link role while the map is a button, so no link at all means both
    // contact rows are gone.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show on Map' })).toBeOnTheScreen();
  });

  // Monday at 9:00 lies before opening time, which shows that the highlight follows the weekday
  // and not whether the shop is open.
  test.each([
    ['a Sunday', new Date(2025, 5, 15, 20), 'Sunday', 'Closed'],
    ['a Monday', new Date(2025, 5, 16, 9), 'Monday', '11:00-22:00'],
  ])('on %s that row is bold in the primary colour', (_case, now, day, hours) => {
    renderOn(now);
    expect(screen.getByText('Opening Hours')).toBeOnTheScreen();
    expect(screen.getByText('Thusday')).toBeOnTheScreen();
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style(day)).toMatchObject({ color: COLORS.primary, fontFamily: 'Poppins-Bold' });
    const other = day === 'Sunday' ? 'Monday' : 'Sunday';
    expect(style(other)).toMatchObject({ color: COLORS.black, fontFamily: 'Poppins-Regular' });
    // Several days can share the same hours, so one primary-coloured match among them is enough
    // here; the label check below ties the hours to the day.
    const todayHours = screen.getAllByText(hours).map((n) => StyleSheet.flatten(n.props.style));
    expect(todayHours).toContainEqual(expect.objectContaining({ color: COLORS.primary }));
    // Not by colour alone: the row names itself as today.
    expect(screen.getByLabelText(`${day}, today, ${hours}`)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/today/)).toHaveLength(1);
  });
});
