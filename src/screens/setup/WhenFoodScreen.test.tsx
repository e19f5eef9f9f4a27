/*
 * Drives the time-choice screen from start-up to the stores it writes. Each test goes through
 * openWith, which fills the stores, registers the server answer and only then renders, so the
 * screen finds both in place. After that the tests press buttons by their accessible names and
 * read the outcome from the screen, the preference store and the root routes. The clock is faked
 * throughout, because the day labels and the check after midnight depend on the current date.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onRestartRequest, useShopSettingStore, useUserPreferenceStore } from '../../state';
import { renderOverTabs, rootRoutes, serveCalls, startUpWith } from './setupTestKit';

jest.mock('../../platform/device');
jest.mock('../../platform/statusBar');
jest.mock('../../platform/webview');

// Friday 1 March 2024, 10:30.
const NOW = new Date(2024, 2, 1, 10, 30);
const base = { Shop_Licence: 1001, Shop_Name: 'High Street', Shop_Open: 'True', OFL: 'True' };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pref = () => useUserPreferenceStore.getState().userPreferenceStoreObj;

function openWith(store: Record<string, unknown>, answer: unknown = { Stores: [store] }) {
  startUpWith([store]);
  // Delivery starts out chosen, so the later checks for userDelivery being false prove that the
  // preference was really cleared.
  useUserPreferenceStore.getState().addUserPreferenceStoreObj({ userDelivery: true });
  serveCalls({ shopsettings: answer });
  renderOverTabs('SingleShopStack');
}

beforeEach(() => {
  // With this fixed date, 2024-03-02 reads "Saturday, 2nd" and 2024-03-04 reads "Monday, 4th"; on
  // a real clock the expected labels would drift.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the three views', () => {
  it.each([
    [
      'no online orders',
      { OFL: 'False', OFLTimes: [{ day: 'Today', timeslots: 'ASAP' }] },
      ['Shop is closed.', 'Come back again later.'],
    ],
    [
      'closed today, nothing later',
      { OFLTimes: [{ day: 'Today', timeslots: '' }] },
      ['Shop is closed Today.'],
    ],
  ])('%s', async (_label, over, texts) => {
    openWith({ ...base, ...over });
    // Waiting for the expected texts comes first, since the absence checks below would also pass
    // while the loader is still up.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('But you can still Pre-Order')).toBeNull();
    expect(screen.queryByText('I would like to order for')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('"Pre-Order" with no later slots shows the closed view instead of an empty choice', async () => {
    openWith({
      ...base,
      OFLTimes: [
        { day: 'Today', timeslots: '' },
        { day: '2024-03-02', timeslots: '' },
      ],
    });
    // The button is offered although the only later day has no slots; the press is what leads to
    // the closed view.
    fireEvent.press(await screen.findByRole('button', { name: 'Pre-Order' }));
    expect(await screen.findByText('Shop is closed.')).toBeTruthy();
    expect(screen.queryByText('I would like to order for')).toBeNull();
  });

  it.each([
    ['no answer', null, 'There is something wrong from the Server end.'],
    ['no stores', { Stores: [] }, 'Stores is missing in json.'],
  ])(
    '%s: the alert, and "Okay" leaves the set-up with the preference cleared',
    async (_label, answer, text) => {
      openWith({ ...base, OFLTimes: [] }, answer);
      expect(await screen.findByText(text)).toBeTruthy();
      // The loader stays behind the alert, out of a screen reader's way.
      expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      press('Okay');
      // A single route shows that the set-up was popped off the root stack, not covered by a
      // second main screen.
      await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
      expect(pref().userDelivery).toBe(false);
    },
  );
});

describe('a later day from the day sheet', () => {
  const store = {
    ...base,
    OFLTimes: [
      { day: 'Today', timeslots: 'ASAP;12:00' },
      { day: '2024-03-02', timeslots: '' },
      { day: '2024-03-04', timeslots: '18:00;@18:30' },
    ],
  };

  it('the wheel lists every day; "Done" offers the picked day\'s slots and dates the order', async () => {
    openWith(store);
    // A time is picked for today first, so that the disabled "Next" further down shows that taking
    // another day drops the selected card.
    fireEvent.press(await screen.findByRole('button', { name: '12:00' }));
    press('Today, 1st');

    expect(screen.getByRole('button', { name: 'Saturday, 2nd' })).toBeTruthy();
    press('Monday, 4th');
    expect(screen.getByRole('button', { name: 'Monday, 4th' })).toBeSelected();
    press('Done');

    await waitFor(() => expect(screen.queryByRole('button', { name: 'ASAP' })).toBeNull());
    expect(screen.getByText('Delivery Only')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    press('18:00');
    press('Next');

    await screen.findByText('Delivery or Collection?');
    // The order keeps both forms of the day: the label as shown to the user and the date as the
    // server sent it.
    expect(pref()).toMatchObject({
      OFLTime: '18:00',
      OFLDay: 'Monday, 4th',
      OFLDate: '2024-03-04',
    });
  });

  it("while the sheet is up the screen under it is out of a screen reader's reach", async () => {
    openWith(store);
    await screen.findByRole('button', { name: 'ASAP' });
    press('Today, 1st');
    expect(screen.queryByRole('button', { name: 'ASAP' })).toBeNull();
    expect(screen.queryByText('I would like to order for')).toBeNull();
    expect(
      screen.getByText('I would like to order for', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The search is limited to the sheet because the set-up's own close button has the same name.
    fireEvent.press(within(screen.getByTestId('day-sheet')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ASAP' })).toBeTruthy());
  });

  it('a day with an empty slot text gives one empty card; "Close" keeps the wheel where it stood', async () => {
    openWith(store);
    await screen.findByRole('button', { name: 'ASAP' });
    press('Today, 1st');
    press('Saturday, 2nd');
    press('Done');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ASAP' })).toBeNull());
    expect(screen.getAllByRole('button', { name: '' })).toHaveLength(1);

    // The shown day and the wheel position are separate. Saturday is shown, the wheel is turned to
    // today, and closing without "Done" leaves Saturday on the screen while the reopened sheet
    // still stands on today.
    press('Saturday, 2nd');
    press('Today, 1st');
    fireEvent.press(within(screen.getByTestId('day-sheet')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('day-sheet')).toBeNull());
    expect(screen.getByText('Saturday, 2nd')).toBeTruthy();
    press('Saturday, 2nd');
    expect(screen.getByRole('button', { name: 'Today, 1st' })).toBeSelected();
  });
});

describe('the main button after midnight', () => {
  it('clears the stores and runs the start-up again instead of going on', async () => {
    const restarts = jest.fn();
    const stopListening = onRestartRequest(restarts);
    openWith({ ...base, OFLTimes: [{ day: 'Today', timeslots: 'ASAP;12:00' }] });
    fireEvent.press(await screen.findByRole('button', { name: '12:00' }));
    // Only the clock moves, from 10:30 on 1 March to 00:01 on 2 March; no pending timer fires. The
    // restart must therefore come from the press on "Next".
    jest.setSystemTime(new Date(2024, 2, 2, 0, 1));
    press('Next');
    // The listener goes before the checks, so a failing one below cannot leave it registered for
    // later tests.
    stopListening();

    expect(restarts).toHaveBeenCalledTimes(1);
    // The 12:00 picked before midnight must not reach the order, since it belonged to the previous
    // day.
    expect(pref()).toMatchObject({ OFLTime: '', userDelivery: false });
    expect(useShopSettingStore.getState().shopStoreObj).toEqual({});
    expect(screen.queryByText('Delivery or Collection?')).toBeNull();
  });
});
