/*
 * Drives the voucher carousel by simulated fling gestures and reads the result as a screen reader
 * would, from the value of one adjustable element. That value gives the position, counted from 1,
 * along with the amount, points and expiry. The other tests check how past and coming expiry dates
 * are worded and coloured.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { COLORS } from '../config';
import { QRCodeCards } from './QRCodeCards';
import type { VoucherRecord } from './qrCardsModel';

/**
 * Computed from the current time, so "in 7 days" holds whenever the tests run.
 */
const inAWeek = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
/**
 * Amounts are in hundredths of a pound: 250 is shown as £2.5, and its points come out as 500.
 */
const voucher = (amount: number): VoucherRecord => ({
  Amount: amount,
  Points: amount * 2,
  QR: `https://shop.test/qr/${amount}.png`,
  Expires: inAWeek,
});

function fling(direction: 'left' | 'right') {
  // A fling changes the shown card, so it runs inside act to have the redraw done before the next
  // check.
  act(() => fireGestureHandler(getByGestureTestId(`voucher-fling-${direction}`)));
}

/** Screen readers see only the current card, so its amount names it. */
function current() {
  return screen.getByRole('adjustable', { name: 'Vouchers' });
}

describe('QRCodeCards', () => {
  it('ignores flings both ways with a single card', () => {
    render(<QRCodeCards qrData={[voucher(250)]} />);
    fling('left');
    fling('right');
    expect(current()).toHaveAccessibilityValue({ now: 1, max: 1 });
    expect(current()).toHaveAccessibilityValue({
      text: '£2.5, equivalent of 500 points, Expiring in 7 days, 1 of 1',
    });
    expect(screen.getByText('£2.5')).toBeOnTheScreen();
  });

  it('with three cards, two left flings reach the last and a third does nothing', () => {
    render(<QRCodeCards qrData={[voucher(100), voucher(250), voucher(500)]} />);
    expect(screen.getByText('£1')).toBeOnTheScreen();
    // Cards other than the current one must not be found by their text, which is what makes the
    // amount a reliable sign of the position.
    expect(screen.queryByText('£5')).toBeNull();

    fling('left');
    expect(current()).toHaveAccessibilityValue({ now: 2 });
    fling('left');
    expect(current()).toHaveAccessibilityValue({ now: 3 });
    expect(screen.getByText('£5')).toBeOnTheScreen();
    expect(screen.queryByText('£1')).toBeNull();
    // Already at card 3 of 3: the position must stay there and not wrap round to 1.
    fling('left');
    expect(current()).toHaveAccessibilityValue({ now: 3 });

    fling('right');
    expect(current()).toHaveAccessibilityValue({ now: 2 });
    expect(screen.getByText('£2.5')).toBeOnTheScreen();
  });

  it('shows an expired voucher as "Expired " in the error colour', () => {
    // A fixed date long past, written with a space instead of the "T" of the other vouchers, so
    // this form must be parsed too.
    render(<QRCodeCards qrData={[{ ...voucher(250), Expires: '2020-01-01 10:00:00' }]} />);
    const prefix = screen.getByText('Expired', { exact: true });
    expect(prefix).toHaveStyle({ color: COLORS.errorToastDark });
    // Matches only the ending, because the number of years grows with time.
    expect(screen.getByText(/years ago$/)).toHaveStyle({ color: COLORS.errorToastDark });
  });

  it('shows a coming expiry after "Expiring " in black', () => {
    render(<QRCodeCards qrData={[voucher(250)]} />);
    // The prefix and the relative time are separate texts, so each is looked up alone; the query
    // trims the space after the prefix.
    expect(screen.getByText('Expiring')).toHaveStyle({ color: COLORS.black });
    expect(screen.getByText('in 7 days')).toBeOnTheScreen();
    expect(screen.getByText('equivalent of 500 points')).toBeOnTheScreen();
    expect(screen.getByLabelText('Voucher QR code')).toHaveProp('source', {
      uri: 'https://shop.test/qr/250.png',
    });
  });
});
