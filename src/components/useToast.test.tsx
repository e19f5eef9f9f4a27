/*
 * Drives useToast through a small screen that draws the real toast component, with fake timers
 * standing in for the display time. The screen hands its latest control out to the tests, which
 * call showToast and hideToast inside act and then look at both the drawn text and the record.
 * Covered are plain display, replacement, the waiting behind an uninterrupted toast, and redraws.
 * Each test must render the screen before it asks for the control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { COLORS } from '../config';
import { CustomMotiToast } from './CustomMotiToast';
import * as toastModel from './toastModel';
import { useToast, type ToastControl } from './useToast';

// What the screen's hook returned at its last drawing.
const seen: { control?: ToastControl } = {};

function Screen() {
  const [taps, setTaps] = useState(0);
  const control = useToast();
  // Without a dependency list the effect runs after every drawing, so the tests read the newest
  // motiObj. With an empty list they would keep seeing the empty record of the first drawing.
  useEffect(() => {
    seen.control = control;
  });
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Tap"
        onPress={() => setTaps(taps + 1)}
      >
        <Text>{`Tapped ${taps}`}</Text>
      </TouchableOpacity>
      <CustomMotiToast motiObj={control.motiObj} animationState={control.animationState} />
    </>
  );
}

/**
 * Fetch the control anew for each step: one kept from before a showToast still holds the old
 * motiObj.
 */
const toast = () => seen.control as ToastControl;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off toastColors again, so its call count does not leak into later tests.
  jest.restoreAllMocks();
});

describe('useToast with CustomMotiToast', () => {
  it('shows the text for its display time, then hides and empties the record', () => {
    render(<Screen />);
    act(() => toast().showToast('Basket saved', 'green', 3500));
    expect(screen.getByText('Basket saved')).toBeOnTheScreen();
    // No bgColor was passed, so the background falls back to the frame colour.
    expect(toast().motiObj).toEqual({
      text: 'Basket saved',
      borderColor: 'green',
      bgColor: 'green',
    });
    expect(toast().animationState.current).toBe('show');

    // One millisecond short of 3500 the toast must still be there; the next step crosses the
    // limit.
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByText('Basket saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Basket saved')).toBeNull();
    expect(toast().motiObj).toEqual({ text: '', borderColor: '', bgColor: '' });
    expect(toast().animationState.current).toBe('hide');
  });

  it('gives a toast that replaces another its own full display time', () => {
    render(<Screen />);
    act(() => toast().showToast('First', 'red', 3500));
    act(() => jest.advanceTimersByTime(3000));
    act(() => toast().showToast('Second', 'red', 3010));
    // The clock is now at 6000, well past the 3500 at which the first toast's timer would have
    // fired. The second ends at 3000 + 3010 = 6010, so a timer left running would fail here.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByText('Second')).toBeNull();
  });

  describe('an uninterrupted toast', () => {
    test.each([
      ['a later toast waits, then has its own full time', ['show'], 'Second', 3010],
      [
        'of a hide and a toast asked for meanwhile, the toast comes',
        ['hide', 'show'],
        'Second',
        3010,
      ],
      ['of a toast and a hide asked for meanwhile, the hide wins', ['show', 'hide'], null, 0],
    ])('%s', (_name, meanwhile, next, nextTime) => {
      render(<Screen />);
      act(() => toast().showToast('Link used', 'red', 3500, undefined, true));
      act(() => jest.advanceTimersByTime(100));
      for (const step of meanwhile) {
        act(() =>
          step === 'hide' ? toast().hideToast() : toast().showToast('Second', 'green', 3010),
        );
      }
      // 100 + 3399 = 3499, the last millisecond of the uninterrupted toast. What was asked for
      // meanwhile must not show yet.
      act(() => jest.advanceTimersByTime(3399));
      expect(screen.getByText('Link used')).toBeOnTheScreen();
      expect(screen.queryByText('Second')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Link used')).toBeNull();
      if (next === null) {
        expect(toast().motiObj.text).toBe('');
        return;
      }
      expect(screen.getByText(next)).toBeOnTheScreen();
      // The waiting toast's time starts when it appears, not when it was asked for.
      act(() => jest.advanceTimersByTime(nextTime - 1));
      expect(screen.getByText(next)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(next)).toBeNull();
    });

    it('once it has ended, a toast replaces the next one as usual', () => {
      render(<Screen />);
      act(() => toast().showToast('Link used', 'red', 3500, undefined, true));
      act(() => jest.advanceTimersByTime(3500));
      // The end of the uninterrupted toast lifts the hold, so this one shows at once and the next
      // replaces it instead of waiting.
      act(() => toast().showToast('First', 'green', 3500));
      act(() => toast().showToast('Second', 'green', 3500));
      expect(screen.getByText('Second')).toBeOnTheScreen();
    });
  });

  it('frames a border-only toast as black text on white', () => {
    render(<Screen />);
    // The empty string has to be passed: a default applies only to undefined, so leaving it out
    // would give a red background with white text.
    act(() => toast().showToast('Invalid Email', 'red', 3500, ''));
    expect(screen.getByText('Invalid Email')).toHaveStyle({ color: COLORS.black, fontSize: 14 });
  });

  it('is not redrawn when its owner redraws for something else', () => {
    const draws = jest.spyOn(toastModel, 'toastColors');
    render(<Screen />);
    // The first render already calls toastColors, so later counts are compared with this baseline.
    // The tap redraws the screen and must add nothing, while a new toast must add exactly one.
    const first = draws.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(screen.getByText('Tapped 1')).toBeOnTheScreen();
    expect(draws.mock.calls.length).toBe(first);

    act(() => toast().showToast('Hello', 'white', 3500));
    expect(draws.mock.calls.length).toBe(first + 1);
  });
});
