import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../config';
import { links } from '../../platform/links';
import { useShopSettingStore } from '../../state';
import { BasketScreen } from './BasketScreen';
import { InfoScreen } from './InfoScreen';
import { OrderScreen } from './OrderScreen';

jest.mock('../../platform/links', () => ({
  links: { openLink: jest.fn(() => Promise.resolve()), openAppSettings: jest.fn() },
}));

const openLink = links.openLink as jest.Mock;
const INSETS = { top: 20, bottom: 0, left: 0, right: 0 };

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

beforeEach(() => openLink.mockClear());

describe('order placeholder', () => {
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
    useShopSettingStore.getState().removeShopStoreObj();
  });

  function renderOn(date: Date, store: object = STORE) {
    jest.useFakeTimers({ now: date });
    useShopSettingStore.getState().setShopStoreObj(store as never);
    render(<InfoScreen />);
  }

  test('shows the store and opens the dialler, mail and maps', () => {
    renderOn(new Date(2025, 5, 11, 12));
    expect(screen.getByText('Trelisa High Street')).toBeOnTheScreen();
    expect(screen.getByText('1 High Street')).toBeOnTheScreen();
    expect(screen.getByText('Old Town, Exeter')).toBeOnTheScreen();
    expect(screen.getByText('EX1 1AA')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('01234 567890'));
    fireEvent.press(screen.getByText('high@shop.test'));
    fireEvent.press(screen.getByRole('button', { name: 'Show on Map' }));
    expect(openLink.mock.calls.map(([url]) => url)).toEqual([
      'tel:01234 567890',
      'mailto:high@shop.test?subject=SendMail&body=Description',
      expect.stringContaining(encodeURIComponent('1 High Street EX1 1AA, Exeter')),
    ]);
  });

  test('a store without phone and e-mail still offers the map', () => {
    const { Shop_Tel: _t, Shop_Email: _e, ...bare } = STORE;
    renderOn(new Date(2025, 5, 11, 12), bare);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show on Map' })).toBeOnTheScreen();
  });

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
    const todayHours = screen.getAllByText(hours).map((n) => StyleSheet.flatten(n.props.style));
    expect(todayHours).toContainEqual(expect.objectContaining({ color: COLORS.primary }));
  });
});
