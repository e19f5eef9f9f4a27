/*
 * Walks through both set-up flows as a customer would, from the first screen to the main one. Each
 * test starts the stores with `startUpWith`, renders a stack over the tabs and presses real
 * buttons; those that reach the server first set its answers with `serveCalls`. Results are read
 * from three places: the routes left, the two state stores and the recorded requests. The
 * single-store flow asks for the time first, while the multi-store flow starts with the order type
 * and then finds the store by list or postcode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useShopSettingStore, useUserPreferenceStore } from '../../state';
import { renderOverTabs, rootRoutes, serveCalls, setupRoutes, startUpWith } from './setupTestKit';

jest.mock('../../platform/device');
jest.mock('../../platform/statusBar');
// The main screen's web view is not part of the set-up.
jest.mock('../../platform/webview');

// Friday 1 March 2024, 10:30.
const NOW = new Date(2024, 2, 1, 10, 30);

/**
 * Slots are separated by semicolons, and a leading '!' marks one for collection only: '!12:15' is
 * shown as "12:15 Collection Only". A day is either the word 'Today' or an ISO date.
 */
const times = [
  { day: 'Today', timeslots: 'ASAP;12:00;!12:15' },
  { day: '2024-03-04', timeslots: '18:00' },
];
const single = {
  Shop_Licence: 1001,
  Shop_Name: 'High Street',
  Shop_Open: 'True',
  OFL: 'True',
  OFLTimes: times,
};

/**
 * This licence is text while the other stores have numbers, so the flows meet both forms.
 */
const storeA = {
  Shop_Licence: '2001',
  Shop_Name: 'Harbour',
  Shop_Open: 'True',
  OFL: 'True',
  OFLTimes: times,
};
/**
 * Closed with OFL 'True', so its card offers "Pre-Order" and a press leads on to the times.
 */
const storeB = {
  Shop_Licence: 2002,
  Shop_Name: 'Old Town',
  Shop_Open: 'False',
  OFL: 'True',
  OFLTimes: times,
};
/**
 * Closed with OFL 'False', so a press can only raise the toast.
 */
const storeC = {
  Shop_Licence: 2003,
  Shop_Name: 'Riverside',
  Shop_Open: 'False',
  OFL: 'False',
  OFLTimes: [],
};

/**
 * Reads the state at the moment of the call. A value kept from before a press would be the old
 * one.
 */
const pref = () => useUserPreferenceStore.getState().userPreferenceStoreObj;
const chosenStore = () => useShopSettingStore.getState().shopStoreObj;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // The day labels and stored dates depend on the clock: with this date 'Today' becomes 'Today,
  // 1st' and '2024-03-01'. On a real clock the expected texts would differ from day to day.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('single-store set-up', () => {
  it('collection for ASAP ends on the main screen with the stack gone', async () => {
    startUpWith([single]);
    const server = serveCalls({ shopsettings: { Stores: [single] } });
    renderOverTabs('SingleShopStack');

    fireEvent.press(await screen.findByRole('button', { name: 'ASAP' }));
    expect(screen.getByText('Today, 1st')).toBeTruthy();
    press('Next');
    fireEvent.press(await screen.findByRole('button', { name: 'Collection' }));
    press('Next');

    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    // The exact comparison also covers what was not chosen: delivery is false and the postcode
    // stays empty, since collection never visits the postcode screen.
    expect(pref()).toEqual({
      OFLTime: 'ASAP',
      OFLDay: 'Today, 1st',
      OFLDate: '2024-03-01',
      userCollection: true,
      userDelivery: false,
      userPostcode: '',
    });
    expect(chosenStore()).toEqual(single);
    // With one store there is nothing to pick, so the request carries no licence.
    expect(server.callsTo('shopsettings')[0].searchParams.has('lic')).toBe(false);
  });

  it('a collection-only slot skips the order type and goes straight to the main screen', async () => {
    startUpWith([single]);
    serveCalls({ shopsettings: { Stores: [single] } });
    renderOverTabs('SingleShopStack');

    fireEvent.press(await screen.findByRole('button', { name: '12:15 Collection Only' }));
    expect(screen.getByText('Collection Only')).toBeTruthy();
    press('Next');

    // No order type was pressed, yet collection is stored. The slot settled it, which is why the
    // flow can leave out that screen.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(pref()).toMatchObject({ OFLTime: '12:15', userCollection: true, userDelivery: false });
  });

  it('"Next" on the order type screen waits for a choice; "Go Back" finds the time kept', async () => {
    startUpWith([single]);
    const server = serveCalls({ shopsettings: { Stores: [single] } });
    renderOverTabs('SingleShopStack');

    fireEvent.press(await screen.findByRole('button', { name: '12:00' }));
    press('Next');
    await screen.findByText('Delivery or Collection?');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The second press must undo the first: only one of the two flags may be true at a time.
    press('Delivery');
    press('Collection');
    expect(pref()).toMatchObject({ userDelivery: false, userCollection: true });
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    press('Go Back');
    // Going back removes the order type screen from the stack. The time screen below was never
    // unmounted, so the slot is still selected and the single recorded request shows that nothing
    // was loaded again.
    await waitFor(() => expect(setupRoutes()).toEqual(['WhenFoodScreen']));
    expect(screen.getByRole('button', { name: '12:00' })).toBeSelected();
    expect(server.callsTo('shopsettings')).toHaveLength(1);
  });

  it('the close button clears the preference but keeps the only store', async () => {
    startUpWith([single]);
    serveCalls({ shopsettings: { Stores: [single] } });
    renderOverTabs('SingleShopStack');

    fireEvent.press(await screen.findByRole('button', { name: 'ASAP' }));
    press('Next');
    await screen.findByText('Delivery or Collection?');
    press('Close');

    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(pref().OFLTime).toBe('');
    // The only store survives closing because there is no other to choose. With several stores the
    // chosen one is emptied instead.
    expect(chosenStore()).toEqual(single);
  });
});

describe('multi-store set-up', () => {
  it('lists the stores in the list order and only a closed one raises the toast', async () => {
    startUpWith([storeA, storeB, storeC]);
    serveCalls({ shopsettings: { Stores: [storeA, storeB, storeC] } });
    renderOverTabs('MultiShopStack');

    expect(screen.queryByRole('button', { name: 'Go Back' })).toBeNull();
    press('Collection');
    press('Next');
    await screen.findByText('All Branches');

    const names = screen
      .getAllByText(/^(Harbour|Old Town|Riverside)$/)
      .map((t) => t.props.children);
    // The stores were given as Harbour, Old Town, Riverside, and the list shows them the other way
    // round.
    expect(names).toEqual(['Riverside', 'Old Town', 'Harbour']);
    // Only Old Town counts. Harbour has OFL 'True' too, but it is open, and Riverside is closed
    // without it.
    expect(screen.getAllByText('Pre-Order')).toHaveLength(1);

    press('Riverside, Closed');
    expect(screen.getByText('Riverside shop is closed.')).toBeTruthy();
    // Pressing a closed store must not navigate, so the list is still on top.
    expect(setupRoutes()).toEqual(['HowFoodScreen', 'ShopListScreen']);
    act(() => jest.advanceTimersByTime(3010));
    await waitFor(() => expect(screen.queryByText('Riverside shop is closed.')).toBeNull());
  });

  it('collection from the list loads the chosen store by licence and ends on the main screen', async () => {
    startUpWith([storeA, storeB, storeC]);
    // The server's version differs from the list's: today has no slots and a new day is offered.
    // Finding '19:00' later shows that the loaded record is used and not the one from the list.
    const fresh = {
      ...storeB,
      OFLTimes: [
        { day: 'Today', timeslots: '' },
        { day: '2024-03-02', timeslots: '19:00' },
      ],
    };
    // Several stores in the answer: the one whose licence matches, written as text, is used.
    const server = serveCalls({
      shopsettings: { Stores: [storeA, { ...fresh, Shop_Licence: '2002' }] },
    });
    renderOverTabs('MultiShopStack');

    press('Collection');
    press('Next');
    // The spoken name joins the store's name, state and pre-order mark, so it also checks how the
    // card is announced.
    fireEvent.press(await screen.findByRole('button', { name: 'Old Town, Closed, Pre-Order' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pre-Order' }));
    fireEvent.press(await screen.findByRole('button', { name: '19:00' }));
    expect(screen.getByText('Saturday, 2nd')).toBeTruthy();
    press('Orvanta');

    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(server.callsTo('shopsettings')[0].search).toBe('?call=shopsettings&do=store&lic=2002');
    expect(pref()).toMatchObject({
      userCollection: true,
      OFLTime: '19:00',
      OFLDay: 'Saturday, 2nd',
      OFLDate: '2024-03-02',
    });
    // `toMatchObject` compares arrays by length as well, so this shows that the day with an empty
    // slot text was left out before the store was kept.
    expect(chosenStore()).toMatchObject({
      Shop_Name: 'Old Town',
      OFLTimes: [{ day: '2024-03-02', timeslots: '19:00' }],
    });
  });

  it('delivery: an accepted postcode chooses the store that delivers there', async () => {
    startUpWith([storeA, storeB]);
    // The answer names the licence '2001', and the next request asks for exactly that store. The
    // customer never sees the list on this path.
    const server = serveCalls({
      postcode: { Status: 'OK', Licence: '2001' },
      shopsettings: { Stores: [storeA, storeB] },
    });
    renderOverTabs('MultiShopStack');

    press('Delivery');
    press('Next');
    fireEvent.changeText(
      await screen.findByPlaceholderText('Please enter your Postcode'),
      'AB1 2CD ',
    );
    press('Next');
    fireEvent.press(await screen.findByRole('button', { name: 'ASAP' }));
    press('Orvanta');

    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(server.callsTo('postcode')[0].searchParams.get('pcode')).toBe('AB1 2CD');
    expect(server.callsTo('shopsettings')[0].searchParams.get('lic')).toBe('2001');
    expect(pref()).toMatchObject({ userDelivery: true, userPostcode: 'AB1 2CD', OFLTime: 'ASAP' });
    expect(chosenStore()).toEqual(storeA);
  });

  it('"Okay" on a closed store keeps the order type, so the next store still reaches the menu', async () => {
    startUpWith([storeA, storeB]);
    // The list still holds Old Town as open for pre-order, but the loaded record no longer allows
    // it. The refusal can therefore only come after the press, once the fresh record has arrived.
    const closedNow = { ...storeB, Shop_Open: 'False', OFL: 'False' };
    serveCalls({
      // Answers by the requested licence, so the same test can have one store refuse and the next
      // one accept.
      shopsettings: (url: URL) => ({
        Stores: url.searchParams.get('lic') === '2002' ? [closedNow] : [storeA],
      }),
    });
    renderOverTabs('MultiShopStack');

    press('Collection');
    press('Next');
    fireEvent.press(await screen.findByRole('button', { name: 'Old Town, Closed, Pre-Order' }));
    expect(
      await screen.findByText('Shop is closed at the moment. Please check back later.'),
    ).toBeTruthy();
    press('Okay');
    await waitFor(() => expect(setupRoutes()).toEqual(['HowFoodScreen', 'ShopListScreen']));
    // Only the time is empty. Had the order type been cleared too, the second store would end the
    // set-up without knowing whether the food is collected.
    expect(pref()).toMatchObject({ userCollection: true, OFLTime: '' });

    press('Harbour, Open');
    fireEvent.press(await screen.findByRole('button', { name: 'ASAP' }));
    press('Orvanta');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(pref()).toMatchObject({ userCollection: true, OFLTime: 'ASAP' });
  });

  it('the close button of any set-up screen also empties the chosen store', async () => {
    startUpWith([storeA, storeB]);
    serveCalls({ shopsettings: { Stores: [storeA] } });
    renderOverTabs('MultiShopStack');

    press('Collection');
    press('Next');
    fireEvent.press(await screen.findByRole('button', { name: 'Harbour, Open' }));
    await screen.findByRole('button', { name: 'ASAP' });
    press('Close');

    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    // The chosen store and the order type are gone, but the list of two stores remains, so a new
    // set-up can begin with the same choice.
    expect(chosenStore()).toEqual({});
    expect(pref().userCollection).toBe(false);
    expect(useShopSettingStore.getState().multiStoreList).toHaveLength(2);
  });

  it('the options line names what each store offers', async () => {
    // Spreading `storeA` makes each card open, which the name pattern below relies on. 'Neither'
    // gets no option fields at all, so it covers missing values as well as 'False'.
    const card = (Shop_Name: string, options: Record<string, string>) => ({
      ...storeA,
      Shop_Name,
      ...options,
    });
    startUpWith([
      card('Both', { DeliveryOnly: 'True', CollectionOnlyNow: 'True' }),
      card('Collect', { CollectionOnlyNow: 'True' }),
      card('Deliver', { DeliveryOnly: 'True', CollectionOnlyNow: 'False' }),
      card('Neither', {}),
    ]);
    renderOverTabs('MultiShopStack', ['HowFoodScreen', 'ShopListScreen']);
    await screen.findByText('All Branches');

    const line = (name: string) => {
      // The pattern is anchored at the start only, because the spoken name goes on with the
      // address and options after the state.
      const inCard = within(screen.getByRole('button', { name: new RegExp(`^${name}, Open`) }));
      if (!inCard.queryByText('Available Options:')) return null;
      // The state's dot after the name comes first; the rest belong to the options line.
      return inCard
        .getAllByText(/^(Delivery|Collection|∙)$/)
        .slice(1)
        .map((t) => t.props.children);
    };
    expect(line('Both')).toEqual(['Delivery', '∙', 'Collection']);
    expect(line('Collect')).toEqual(['Collection']);
    // The dot is drawn together with "Delivery", whether or not "Collection" follows, so a store
    // with delivery alone ends in a dot.
    expect(line('Deliver')).toEqual(['Delivery', '∙']);
    expect(line('Neither')).toBeNull();
  });

  it('an empty store list says so and keeps the bottom row', async () => {
    startUpWith([storeA, storeB]);
    // The list is emptied after start-up, so the app still begins with two stores and only the
    // list screen meets the empty case.
    useShopSettingStore.setState({ multiStoreList: [] });
    renderOverTabs('MultiShopStack', ['HowFoodScreen', 'ShopListScreen']);

    expect(await screen.findByText('There is currently no Shop is listed.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeEnabled();
    // A store is chosen by pressing its card, so "Next" is disabled on this screen whatever the
    // list holds.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});
