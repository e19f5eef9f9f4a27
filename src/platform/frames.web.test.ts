/*
 * Checks how the web version groups put-off work into animation frames. requestAnimationFrame is
 * replaced by a list, so a frame happens exactly when drawFrame is called. The queue lives in the
 * imported module and carries over between tests, so each test has to draw all it has queued.
 */
import { frames } from './frames.web';

describe('web frames', () => {
  let callbacks: FrameRequestCallback[];
  // The list is swapped before the callbacks run, so one requested during a frame lands in the
  // next.
  const drawFrame = () => {
    const now = callbacks;
    callbacks = [];
    now.forEach((cb) => cb(0));
  };
  beforeEach(() => {
    callbacks = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      callbacks.push(cb);
      return callbacks.length;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('what is put off runs in order at the next frame, in one frame callback', () => {
    const ran: string[] = [];
    frames.beforeNextFrame(() => ran.push('draw'));
    frames.beforeNextFrame(() => ran.push('store'));
    expect(ran).toEqual([]);
    expect(callbacks).toHaveLength(1);

    drawFrame();
    expect(ran).toEqual(['draw', 'store']);
  });

  test('a step put off while the frame runs waits for the frame after', () => {
    const ran: string[] = [];
    frames.beforeNextFrame(() => {
      ran.push('first');
      frames.beforeNextFrame(() => ran.push('later'));
    });
    drawFrame();
    expect(ran).toEqual(['first']);
    drawFrame();
    expect(ran).toEqual(['first', 'later']);
  });

  test('a failing step leaves the others of its frame running and is still reported', () => {
    // The error is rethrown from a setTimeout; fake timers hold it until runOnlyPendingTimers,
    // where the test can catch it.
    jest.useFakeTimers();
    const ran: string[] = [];
    frames.beforeNextFrame(() => {
      throw new Error('broken');
    });
    frames.beforeNextFrame(() => ran.push('next'));
    drawFrame();
    expect(ran).toEqual(['next']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken');
    jest.useRealTimers();
  });
});
