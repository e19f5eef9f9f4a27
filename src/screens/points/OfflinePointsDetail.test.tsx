/*
 * Drives the voucher screen through the points stack: it signs in, opens the screen by its button,
 * presses tabs and stepper, and answers the stubbed server's requests by hand. Each answer names a
 * piece of the address it replies to, so a test can check what shows between a request and its
 * reply. The addresses collected by the stub also show which requests were made and how often.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useProfileStore } from '../../state';
import { PointsInRoot, SHOP, resetStores, serverStub, signIn } from './testing';

// Jest lifts these calls above the imports, so the stack loads with the mocks already in place.
jest.mock('../../platform/camera');
jest.mock('../../platform/device');

// The stacks' slides run on timers; held, they cannot update a screen after its test is done.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A day has 86_400_000 milliseconds, so by default the voucher expires 14 days from now. Amount
 * and Points carry the same number.
 */
const voucher = (pid: string, points: number, days = 14) => ({
  Status: 'VALID',
  Amount: points,
  Points: points,
  QR: `https://shop.test/qr/${pid}.png`,
  Expires: new Date(Date.now() + days * 86_400_000).toISOString(),
  PID: pid,
});

/**
 * The stores are filled and the server stubbed before the render, so the first drawing already
 * sees the settings and the balance. Waiting for the question text makes sure the voucher screen
 * is open before a test presses anything on it.
 */
async function openDetail(settings = SHOP, points = 250) {
  resetStores(settings);
  signIn(points);
  const server = serverStub();
  render(<PointsInRoot />);
  fireEvent.press(await screen.findByRole('button', { name: 'Redeem In-Store Points' }));
  await screen.findByText('How much you would like to Redeem?');
  return server;
}

const plus = () => fireEvent.press(screen.getByTestId('stepper-plus'));
const minus = () => fireEvent.press(screen.getByTestId('stepper-minus'));
/**
 * An empty async act lets waiting promise callbacks run, with the state updates they cause, before
 * the test ends.
 */
const settle = () => act(async () => {});

describe('voucher screen', () => {
  test('a first voucher: chosen within the limits, generated, listed with the whole list, points refreshed', async () => {
    const server = await openDetail();
    expect(screen.getByText('Minimum points to redeem = 100')).toBeOnTheScreen();
    expect(screen.getByText('Maximum points to redeem = 250')).toBeOnTheScreen();
    const generate = screen.getByRole('button', { name: 'Generate QR Code' });
    expect(generate).toBeDisabled();
    // The first press jumps from 0 to the minimum of 100 and the second adds one, which gives 101.
    plus();
    plus();
    expect(screen.getByText('101')).toBeOnTheScreen();
    expect(generate).toBeEnabled();
    fireEvent.press(generate);

    // The list tab and its loader at once, before any answer.
    // Screen readers meet the loader alone while the request runs.
    expect(screen.queryByRole('tab', { name: 'QR Code' })).toBeNull();
    expect(screen.getByLabelText('QR Code', { includeHiddenElements: true })).toBeSelected();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(server.urls()).toHaveLength(1));
    expect(server.urls()).toEqual([
      'https://1001.shop.test/modules/appcalls/?call=uac&do=offlinepoints&mode=generate&token=TOKEN-1&points=101',
    ]);
    // The loader outlasts this answer: no voucher was listed before, so the screen goes on to
    // request the whole list and waits for that too.
    await server.answer('mode=generate', voucher('NEW', 101));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () =>
      server.answer('mode=view', {
        Status: 'OK',
        PendingTransfers: [voucher('NEW', 101), { ...voucher('OLD', 50), Status: 'EXPIRED' }],
      }),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Code:')).toBeOnTheScreen();
    expect(screen.getByText('equivalent of 101 points')).toBeOnTheScreen();
    // The server sent the expired voucher as well, but only the valid one is listed. That is also
    // why the heading above reads "Code:" in the singular.
    expect(screen.queryByText('equivalent of 50 points')).toBeNull();

    // The balance is taken from the server after the list has arrived: 250 less the 101 redeemed
    // is 149, worth 1.49 at 100 points to the pound. The name given at sign-in must survive this
    // partial update.
    await server.answer('do=getaccount&token=TOKEN-1', { Status: 'OK', points: 149 });
    expect(useProfileStore.getState().profileObj).toMatchObject({ name: 'Ann', points: 149 });
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(screen.getByText('1.49')).toBeOnTheScreen();
    // The stepper was cleared by the generation and nothing is chosen any more.
    expect(screen.getByRole('button', { name: 'Generate QR Code' })).toBeDisabled();
  });

  test('a generation with vouchers listed puts the new one in front without a list request', async () => {
    const server = await openDetail();
    fireEvent.press(screen.getByRole('tab', { name: 'QR Code' }));
    // OLD expires in 3 days and NEW in the default 14, so the "14 days" in the label below tells
    // which of the two cards is in front.
    await server.answer('mode=view', { Status: 'OK', PendingTransfers: [voucher('OLD', 100, 3)] });
    await server.answer('getaccount', { Status: 'OK', points: 250 });
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    plus();
    fireEvent.press(screen.getByRole('button', { name: 'Generate QR Code' }));
    await server.answer('mode=generate', voucher('NEW', 100));
    expect(screen.getByText('Codes:')).toBeOnTheScreen();
    // The one list request dates from opening the tab; the generation added none, because its own
    // answer already holds the new voucher.
    expect(server.urls().filter((u) => u.includes('mode=view'))).toHaveLength(1);
    // The newest is the current card.
    expect(screen.getByLabelText('Vouchers').props['aria-valuetext']).toMatch(
      /^£1, equivalent of 100 points, Expiring in 14 days, 1 of 2$/,
    );
    await server.answer('getaccount', { Status: 'OK', points: 150 });
  });

  test('a refusal keeps the chosen points, so the button stays enabled while the stepper shows 0', async () => {
    const server = await openDetail();
    plus();
    fireEvent.press(screen.getByRole('button', { name: 'Generate QR Code' }));
    await server.answer('mode=generate', {
      Status: 'Error',
      Error: 'You do not have enough points to Redeem',
    });
    expect(screen.getByText('You do not have enough points to Redeem')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // One press had chosen 100 points. After the refusal the stepper is back at 0, which the
    // disabled minus shows, while the chosen amount is kept apart from it and still enables the
    // button.
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(screen.getByTestId('stepper-minus')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Generate QR Code' })).toBeEnabled();
  });

  test('no answer empties the list; the next visit of the tab asks again', async () => {
    const server = await openDetail();
    fireEvent.press(screen.getByRole('tab', { name: 'QR Code' }));
    // Undefined plays a request that got no answer. The loader must still end, and coming back to
    // the tab sends the second of the two list requests counted below.
    await server.answer('mode=view', undefined);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    fireEvent.press(screen.getByRole('tab', { name: 'QR Code' }));
    await server.answer('mode=view', { Status: 'OK', PendingTransfers: [] });
    expect(server.urls().filter((u) => u.includes('mode=view'))).toHaveLength(2);
    await server.answer('getaccount', { Status: 'OK', points: 250 });
  });

  test('too few points for the minimum: plus explains and the stepper stays at 0', async () => {
    // The balance is 250, but the settings cap a redemption at 40, below the minimum of 50, so no
    // amount fits and plus can only show the message.
    await openDetail({
      ...SHOP,
      UAC_Points: {
        ...SHOP.UAC_Points,
        UAC_MinPointsToRedeem: 50,
        UAC_OfflineMaxPointsToRedeem: 40,
      },
    });
    plus();
    expect(screen.getByText('You do not have enough points to Redeem')).toBeOnTheScreen();
    expect(screen.getByTestId('stepper-minus')).toBeDisabled();
    // The message hides itself on a timer; the fake clock is moved inside act so that the
    // resulting state change is drawn before the next check.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('You do not have enough points to Redeem')).toBeNull();
  });

  test('down from the minimum goes straight to 0', async () => {
    await openDetail({ ...SHOP, UAC_Points: { ...SHOP.UAC_Points, UAC_MinPointsToRedeem: 50 } });
    plus();
    expect(screen.getByText('50')).toBeOnTheScreen();
    // One step down from 50 would be 49, which is under the minimum, so the stepper returns to 0
    // and nothing is left to generate.
    minus();
    expect(screen.getByTestId('stepper-minus')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Generate QR Code' })).toBeDisabled();
    await settle();
  });

  test('"Go Back" returns to the balance', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(await screen.findByRole('button', { name: 'Redeem In-Store Points' })).toBeOnTheScreen();
    // The voucher screen is gone once its closing slide has ended.
    await waitFor(() =>
      expect(
        screen.queryByText('How much you would like to Redeem?', { includeHiddenElements: true }),
      ).toBeNull(),
    );
  });
});
