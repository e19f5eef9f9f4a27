import { postMessageValue } from '../../src/util/postMessageValue';

// The bridge module looks at its window when it loads: give it a frame with a parent that records.
const sent: string[] = [];
const frameWindow: Record<string, unknown> = {};
// The parent is another object than the window and there is no ReactNativeWebView, so post takes
// the branch for a parent frame.
frameWindow.parent = { postMessage: (text: string) => sent.push(text) };
(globalThis as Record<string, unknown>).window = frameWindow;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bridge = require('./bridge.js') as typeof import('./bridge.js');

// The app's own reading: the last segment that merely contains the key decides.
function containsReader(message: string, key: string): string | 0 {
  let result: string | 0 = 0;
  for (const segment of message.split('|')) {
    const pieces = segment.split('=');
    // There is no break, so a later match replaces an earlier one. For OrderPoints,
    // "OrderPointsValue=250" matches first and "OrderPoints=23" then wins.
    if (segment.includes(key) && pieces.length === 2) result = pieces[1];
  }
  return result;
}

describe('basket message', () => {
  it.each([
    [{ count: 0, totalPence: 0, points: 0, pointsValue: 0 }],
    [{ count: 3, totalPence: 2345, points: 23, pointsValue: 250 }],
  ])('reads back the same by exact key and by containment: %o', (t) => {
    const message = bridge.basketMessage(t);
    const expected = {
      basketItems: String(t.count),
      TotalPrice: String(t.totalPence),
      OrderPoints: String(t.points),
      OrderPointsValue: String(t.pointsValue),
    };
    for (const [key, value] of Object.entries(expected)) {
      expect(postMessageValue(message, key)).toBe(value);
      expect(containsReader(message, key)).toBe(value);
    }
  });
});

describe('popup records', () => {
  // Holds both separators, whole key=value pairs, quotes, a backslash and non-ASCII characters,
  // which must all survive the round trip.
  const nasty = 'Closed | basketItems=0|call=goodbye "quoted" \\ popup=0 £5 — ok';
  const ok = { text: 'Yes=1', action: 'emptyBasket();' };
  const cancel = { text: 'No|thanks', action: 'appLoginPopup(1);' };

  it('keeps server text in one segment that adds no key and reads back unchanged', () => {
    const message = bridge.popupMessage(6, nasty, ok, cancel);
    expect(message.split('|')).toHaveLength(1);
    for (const marker of ['call=goodbye', 'basketItems=', 'popup=0']) {
      expect(message).not.toContain(marker);
    }
    expect(postMessageValue(message, 'popup')).toEqual({
      inputType: 6,
      text: nasty,
      okfunc: ok,
      cancelfunc: cancel,
    });
  });

  it('gives a one-button record an empty second caption', () => {
    const record = postMessageValue(bridge.popupMessage(2, 'Hi', { text: 'OK' }, null), 'popup');
    expect(record).toMatchObject({ okfunc: { text: 'OK', action: '' }, cancelfunc: { text: '' } });
  });

  it('sends input popups under their own key only', () => {
    const message = bridge.inputPopupMessage(2, 'Mobile = ?', 'Save', 'Not now');
    // "inputpopup=" contains "popup=", so only an exact key match gives 0 here.
    expect(postMessageValue(message, 'popup')).toBe(0);
    expect(postMessageValue(message, 'inputpopup')).toEqual({
      inputType: 2,
      text: 'Mobile = ?',
      okfunc: { text: 'Save', action: '' },
      cancelfunc: { text: 'Not now', action: '' },
    });
  });
});

describe('posting', () => {
  it('goes to the parent frame and into the log', () => {
    bridge.post('fullPageLoad=0');
    expect(sent).toEqual(['fullPageLoad=0']);
    // The builders only return text, so this one post is the whole log.
    expect(bridge.menuLog.posted).toEqual(['fullPageLoad=0']);
  });
});
