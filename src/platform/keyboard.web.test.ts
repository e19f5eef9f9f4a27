/*
 * Drives the web keyboard detection with a hand-made viewport in place of the browser's. Each test
 * sets the window's viewport before it subscribes, because the listener keeps the one it finds at
 * that moment. Resizing the fake then plays the keyboard coming and going.
 */
import { keyboard } from './keyboard.web';

const { addKeyboardListeners } = keyboard;

type Listener = () => void;

/**
 * Holds its listeners in a set so that count can show whether unsubscribing removed the very
 * function that was added.
 */
function fakeViewport(height: number) {
  const listeners = new Set<Listener>();
  return {
    height,
    addEventListener: (_type: string, fn: Listener) => listeners.add(fn),
    removeEventListener: (_type: string, fn: Listener) => listeners.delete(fn),
    resize(to: number) {
      this.height = to;
      listeners.forEach((fn) => fn());
    },
    get count() {
      return listeners.size;
    },
  };
}

describe('web keyboard notices', () => {
  const win = window as unknown as { visualViewport?: unknown; innerHeight: number };
  const saved = { visualViewport: win.visualViewport, innerHeight: win.innerHeight };
  afterEach(() => {
    win.visualViewport = saved.visualViewport;
    win.innerHeight = saved.innerHeight;
  });

  it('reports a shrinking viewport once as shown and its return once as hidden', () => {
    const viewport = fakeViewport(844);
    win.visualViewport = viewport;
    win.innerHeight = 844;
    const onShow = jest.fn();
    const onHide = jest.fn();
    const stop = addKeyboardListeners({ onShow, onHide });

    viewport.resize(820); // a toolbar, not a keyboard
    expect(onShow).not.toHaveBeenCalled();
    // The limit is 844 * 0.75 = 633: 820 stays above it, 500 falls below and reports, and 480
    // changes nothing because the state is already shown.
    viewport.resize(500);
    viewport.resize(480);
    expect(onShow).toHaveBeenCalledTimes(1);
    viewport.resize(844);
    viewport.resize(844);
    expect(onHide).toHaveBeenCalledTimes(1);

    stop();
    expect(viewport.count).toBe(0);
  });

  it('does nothing where the browser has no visual viewport', () => {
    win.visualViewport = undefined;
    const stop = addKeyboardListeners({ onShow: jest.fn(), onHide: jest.fn() });
    expect(() => stop()).not.toThrow();
  });
});
