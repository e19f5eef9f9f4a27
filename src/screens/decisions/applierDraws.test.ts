/*
 * Checks when the applier draws, using a hand-driven frame in place of a real one. Callbacks given
 * to beforeNextFrame wait in a list until the test calls frame(), so the states drawn before and
 * after a frame can be compared. The local state itself must change at once in every case.
 */
import { createDecisionApplier } from './applier';

type Local = { count: string; shown: boolean };

function applierWithFrames() {
  const drawn: Local[] = [];
  const waiting: (() => void)[] = [];
  const applier = createDecisionApplier<Local>({ count: '', shown: false }, (l) => drawn.push(l), {
    beforeNextFrame: (fn) => waiting.push(fn),
  });
  // splice(0) empties the list before running it, so a callback runs in one frame only.
  const frame = () => waiting.splice(0).forEach((fn) => fn());
  return { applier, drawn, frame };
}

describe('drawing what a decision changes', () => {
  test('a decision that changes no field draws nothing', () => {
    const { applier, drawn } = applierWithFrames();
    // The object is new but its values equal the current ones; fields are compared one by one, so
    // nothing is drawn.
    applier.apply({ local: { count: '', shown: false } });
    applier.apply({ local: {} });
    expect(drawn).toEqual([]);
    applier.apply({ local: { shown: true } });
    expect(drawn).toEqual([{ count: '', shown: true }]);
  });

  test('a burst drawn per frame draws once, while each next decision sees the state at once', () => {
    const { applier, drawn, frame } = applierWithFrames();
    const seen: string[] = [];
    // Only the first pass queues a draw; the next two just replace the state. The queued draw
    // reads the state when it runs, hence the single '3'.
    for (const count of ['1', '2', '3']) {
      seen.push(applier.current().count);
      applier.apply({ local: { count } }, { drawPerFrame: true });
    }
    expect(seen).toEqual(['', '1', '2']);
    expect(drawn).toEqual([]);
    frame();
    expect(drawn).toEqual([{ count: '3', shown: false }]);
    frame();
    expect(drawn).toHaveLength(1);
  });

  test('a change drawn at once also draws what waited for the frame, and only once', () => {
    const { applier, drawn, frame } = applierWithFrames();
    applier.apply({ local: { count: '2' } }, { drawPerFrame: true });
    // Draws immediately and clears the queued mark, so the callback still waiting finds nothing to
    // do when the frame comes.
    applier.apply({ local: { shown: true } });
    expect(drawn).toEqual([{ count: '2', shown: true }]);
    frame();
    expect(drawn).toHaveLength(1);
  });

  test('store operations and effects are never put off', () => {
    const { applier } = applierWithFrames();
    const runScript = jest.fn();
    // This beforeNextFrame drops its callback, so the draw never happens; the script must run
    // regardless.
    applier.setPorts({ runScript, beforeNextFrame: () => undefined });
    applier.apply(
      { local: { count: '1' }, effects: [{ kind: 'script', script: 'appToggle(1);' }] },
      { drawPerFrame: true },
    );
    expect(runScript).toHaveBeenCalledWith('appToggle(1);');
  });
});
