import { create } from 'zustand';

import { notifyPerFrame } from './notifyPerFrame';

jest.mock('../platform/frames');
const { drawFrame } = jest.requireMock<typeof import('../platform/__mocks__/frames')>(
  '../platform/frames',
);

const counter = () =>
  create<{ n: number; add: () => void }>()(
    notifyPerFrame((set) => ({ n: 0, add: () => set((s) => ({ n: s.n + 1 })) })),
  );

describe('a store whose subscribers hear once a frame', () => {
  test('readers see every change at once; a subscriber hears a burst once, with its end', () => {
    const store = counter();
    const heard: [number, number][] = [];
    store.subscribe((state, previous) => heard.push([state.n, previous.n]));
    for (let i = 0; i < 3; i++) store.getState().add();
    expect(store.getState().n).toBe(3);
    expect(heard).toEqual([]);
    drawFrame();
    expect(heard).toEqual([[3, 0]]);
    store.getState().add();
    drawFrame();
    expect(heard).toEqual([
      [3, 0],
      [4, 3],
    ]);
  });

  test('a subscriber that left before the frame hears nothing', () => {
    const store = counter();
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    store.getState().add();
    stop();
    drawFrame();
    expect(listener).not.toHaveBeenCalled();
  });
});
