/**
 * @jest-environment jsdom
 */
import { frameMessageText, runInFrame } from './webviewFrame';

const ORIGIN = 'http://1001.localhost:8080';

/**
 * An iframe has no contentWindow until it is attached to the document, hence the append.
 */
function makeFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame;
}

describe('messages from the menu frame', () => {
  // Created while the tests are being collected, not in a beforeEach, because the table below
  // needs the elements at that moment.
  const ours = makeFrame();
  const other = makeFrame();

  // The last column is the returned text, or null for a refused message. The rows change source,
  // origin or data in turn, so each check is exercised: port 8081 against 8080 is already another
  // origin, and the second frame fails on its window although its origin is right.
  test.each([
    ['our frame, our origin, text', ours, ORIGIN, 'basketItems=1', 'basketItems=1'],
    ['an empty text is passed on for the bridge to ignore', ours, ORIGIN, '', ''],
    ['another frame of the same origin', other, ORIGIN, 'basketItems=1', null],
    ['the app window itself', window, ORIGIN, 'basketItems=1', null],
    ['our frame after it went to a look-alike origin', ours, `${ORIGIN}.evil.example`, 'x', null],
    ['our frame on another port', ours, 'http://1001.localhost:8081', 'x', null],
    ['a structured payload', ours, ORIGIN, { basketItems: 1 }, null],
    ['no payload', ours, ORIGIN, undefined, null],
  ])('%s', (_case, source, origin, data, expected) => {
    // Rows name iframe elements for readability, but a message event carries a window, so elements
    // are swapped for their contentWindow.
    const event = new MessageEvent('message', {
      data,
      origin,
      source: source instanceof HTMLIFrameElement ? source.contentWindow : source,
    });
    expect(frameMessageText(event, ours.contentWindow, ORIGIN)).toBe(expected);
  });

  test('nothing is accepted without a frame or an allowed origin', () => {
    // The event's origin is empty on purpose. With an allowed origin of '' the two would compare
    // equal, so the second call is refused just by the explicit test for an empty allowed origin.
    const event = new MessageEvent('message', {
      data: 'x',
      origin: '',
      source: ours.contentWindow,
    });
    expect(frameMessageText(event, null, ORIGIN)).toBeNull();
    expect(frameMessageText(event, ours.contentWindow, '')).toBeNull();
  });
});

describe('scripts run in the frame', () => {
  test('a script runs in the frame window, not in the app window', () => {
    const frame = makeFrame();
    const inFrame = jest.fn();
    const inApp = jest.fn();
    // Both windows get a function of the same name, so the calls show in which window the script
    // looked it up.
    Object.assign(frame.contentWindow as Window, { appToggle: inFrame });
    Object.assign(window, { appToggle: inApp });
    runInFrame(frame.contentWindow, 'appToggle(1);');
    expect(inFrame).toHaveBeenCalledWith(1);
    expect(inApp).not.toHaveBeenCalled();
  });

  test('a failing page script does not reach the app', () => {
    const frame = makeFrame();
    // runInFrame logs caught errors in development; the spy keeps that expected warning out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two kinds of failure: this name is not defined in the frame, so the call fails while
    // running, whereas the unfinished call below fails at parsing. Both surface from eval, inside
    // the try block.
    expect(() => runInFrame(frame.contentWindow, 'submitOrder();')).not.toThrow();
    expect(() => runInFrame(frame.contentWindow, 'loadCourse(')).not.toThrow();
    warn.mockRestore();
  });

  test('a frame that went to another origin does not reach the app', () => {
    const frame = makeFrame();
    // Browsers refuse access to a cross-origin frame's window with a SecurityError.
    Object.defineProperty(frame.contentWindow, 'eval', {
      // Throws when the property is read, before any script runs, so the lookup itself must sit
      // inside the try block.
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => runInFrame(frame.contentWindow, 'appToggle(1);')).not.toThrow();
    warn.mockRestore();
  });

  test('no frame yet: nothing runs and nothing throws', () => {
    expect(() => runInFrame(null, 'appToggle(0);')).not.toThrow();
  });
});
