/*
 * Renders the points tab through PointsInRoot and checks which routes and texts show for different
 * sign-in states and shop settings. Each test starts from reset stores and signs in either before
 * the render or, inside act, while the tab is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useProfileStore } from '../../state';
import { PointsInRoot, SHOP, resetStores, signIn } from './testing';

jest.mock('../../platform/camera');
jest.mock('../../platform/device');

beforeEach(() => {
  // The stacks' slides run on timers; held, they cannot update a screen after its test is done.
  jest.useFakeTimers();
  resetStores();
});
afterEach(() => jest.useRealTimers());

describe('points stack', () => {
  test('signed out: the explanation in order, and the way to sign in', async () => {
    render(<PointsInRoot />);
    expect(await screen.findByText('How loyalty points work:')).toBeOnTheScreen();
    // The matches come in tree order, so comparing the whole array checks the order of the lines
    // as well as their presence.
    const lines = screen.getAllByText(/^(Earn|Every)/).map((n) => n.props.children);
    expect(lines).toEqual(['Earn points online.', 'Every 100 points are worth £1.00 in store.']);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN / SIGN UP' }));
    expect(await screen.findByText('sign-in screens')).toBeOnTheScreen();
  });

  test('the routes follow the sign-in state while the tab is open', async () => {
    render(<PointsInRoot />);
    await screen.findByText('SIGN IN / SIGN UP');
    act(() => signIn(150));
    expect(await screen.findByText('£1.50')).toBeOnTheScreen();
    expect(screen.getByText('150')).toBeOnTheScreen();
    expect(screen.queryByText('SIGN IN / SIGN UP')).toBeNull();
    // Whole pounds lose their decimals: 200 points read "2", while 150 above read "1.50".
    act(() => useProfileStore.getState().updateProfileObj({ points: 200 }));
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Token and profile go in one act, because the sign-in check reads both and the screen should
    // be looked at only after both are gone.
    act(() => {
      useProfileStore.getState().removeUserTokenObj();
      useProfileStore.getState().removeProfileObj();
    });
    expect(await screen.findByText('SIGN IN / SIGN UP')).toBeOnTheScreen();
  });

  test.each([
    [
      'the point system off: no value, no lines, the button by its own switch',
      'False',
      'True',
      '0',
      true,
    ],
    ['in-store points off', 'True', 'False', '2.50', false],
  ])('%s', async (_what, system, offline, value, button) => {
    resetStores({
      ...SHOP,
      UAC_PointSystem: system,
      UAC_Points: { ...SHOP.UAC_Points, UAC_OfflinePoints: offline },
    });
    // The same 250 points are worth 2.50 with the point system on and 0 with it off; the button
    // follows UAC_OfflinePoints alone.
    signIn(250);
    render(<PointsInRoot />);
    expect(await screen.findByText(value)).toBeOnTheScreen();
    expect(screen.queryByText('Earn points online.') !== null).toBe(system === 'True');
    expect(screen.queryByRole('button', { name: 'Redeem In-Store Points' }) !== null).toBe(button);
  });

  test('a profile without points shows no number and a value of 0', async () => {
    // Null points print as empty text, which leaves two spaces side by side in the label.
    signIn(null);
    render(<PointsInRoot />);
    expect(await screen.findByText('0')).toBeOnTheScreen();
    expect(screen.getByLabelText('You have  points, worth £0')).toBeOnTheScreen();
  });
});
