/*
 * Checks the two pure functions that steer keyboard focus, using one group whose third card is
 * disabled. rovingTarget is asked where a key leads, and rovingStop which card Tab reaches; null
 * means no move or no stop.
 */
import { rovingStop, rovingTarget } from './roving';

describe('roving focus in a group of cards', () => {
  // Card 2 is disabled: the keys pass over it.
  const enabled = [true, true, false, true];

  // ArrowDown from 1 tries 2, finds it disabled and lands on 3. ArrowUp from 0 starts at -1,
  // outside the list, so the answer is null: focus does not wrap round.
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 3],
    ['ArrowLeft', 3, 1],
    ['ArrowUp', 0, null],
    ['ArrowRight', 3, null],
    ['Home', 3, 0],
    ['End', 0, 3],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from card %i goes to %p', (key, from, to) => {
    expect(rovingTarget(key, from, enabled)).toBe(to);
  });

  test.each([
    ['the selected card', 3, 1, 3],
    ['the last focused card when none is selected', null, 1, 1],
    ['the first enabled card otherwise', null, null, 0],
    ['past a disabled selection', 2, null, 0],
  ])('the Tab stop is %s', (_name, selected, last, stop) => {
    expect(rovingStop(selected, last, enabled)).toBe(stop);
  });

  it('has no Tab stop when every card is disabled', () => {
    expect(rovingStop(null, null, [false, false])).toBeNull();
  });
});
