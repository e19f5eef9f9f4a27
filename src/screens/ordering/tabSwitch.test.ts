/*
 * Feeds patched snapshots to the tab switch decision and compares the page scripts, local changes
 * and store operations it returns. Nothing is rendered and no store is written, so each case
 * depends on its own patch over the fixture's defaults.
 */
import { activeTabChange } from './tabSwitch';
import type { TabName, TabsLocalState } from './tabsCore';
import { MENU, opNames, scripts, snapshot, type SnapshotPatch } from './testing/fixture';

/**
 * A held menu is what makes the order tab send its script and lets a switch bring the course list
 * back.
 */
const withMenu = { menuStore: MENU };
const courseOpen: Partial<TabsLocalState> = { courseListShown: false };

describe('activeTabChange', () => {
  // Columns after the name: tapped tab, patch over the defaults, scripts in order, exact local
  // changes, and whether the tabs store is updated. Only the first case ends without a switch,
  // since that tap is spent on returning to the list.
  test.each<[string, TabName, SnapshotPatch, string[], Partial<TabsLocalState>, boolean]>([
    [
      'order tab while a course shows: list back, nothing sent',
      'order',
      { stores: withMenu, local: courseOpen },
      [],
      { courseListShown: true },
      false,
    ],
    ['order tab with the list shown', 'order', { stores: withMenu }, ['appToggle(0);'], {}, true],
    ['order tab without an order', 'order', {}, [], {}, true],
    ['empty basket', 'basket', { stores: withMenu }, [], {}, true],
    [
      'basket with items resets the completed bar',
      'basket',
      {
        stores: { ...withMenu, cartStoreObj: { count: '2' } },
        local: { basketBottomButtons: '1', basketCompleteForm: '1' },
      },
      ['appToggle(1);'],
      { basketBottomButtons: '', basketCompleteForm: '' },
      true,
    ],
    [
      'basket from an open course shows the list next time',
      'basket',
      { stores: { ...withMenu, cartStoreObj: { count: 1 } }, local: courseOpen },
      ['appToggle(1);'],
      { courseListShown: true },
      true,
    ],
    [
      'an open customise window is closed in the page, its name kept',
      'info',
      { local: { customWindowName: 'customizeWindow', customWindowShown: true } },
      ['customize_popup_close();'],
      { customWindowShown: false },
      true,
    ],
    [
      'an open choices window is closed in the page',
      'points',
      { local: { customWindowName: 'displayChoices', customWindowShown: true } },
      ['loadCourse();'],
      { customWindowShown: false },
      true,
    ],
    [
      'a bar hidden for a window comes back',
      'basket',
      { stores: { cartStoreObj: { count: '2' } }, local: { basketBottomButtons: 0 } },
      ['appToggle(1);'],
      { basketBottomButtons: '' },
      true,
    ],
  ])('%s', (_name, tab, given, expectedScripts, local, switches) => {
    const changes = activeTabChange(snapshot(given), tab);
    expect(scripts(changes)).toEqual(expectedScripts);
    // The whole change object is compared, so an unexpected extra field fails too; this is how the
    // kept window name is checked.
    expect(changes.local).toEqual(local);
    expect(opNames(changes)).toEqual(switches ? ['addTabsStoreObj'] : []);
  });

  // The value names the four tabs but not tabBar, so merging it leaves the bar's visibility as it
  // was.
  test('the tabs store gets the chosen tab alone', () => {
    expect(activeTabChange(snapshot(), 'info').ops).toEqual([
      { op: 'addTabsStoreObj', value: { order: false, basket: false, info: true, points: false } },
    ]);
  });
});
