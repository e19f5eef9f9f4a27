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

const toast = () => seen.control as ToastControl;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useToast with CustomMotiToast', () => {
  it('shows the text for its display time, then hides and empties the record', () => {
    render(<Screen />);
    act(() => toast().showToast('Basket saved', 'green', 3500));
    expect(screen.getByText('Basket saved')).toBeOnTheScreen();
    expect(toast().motiObj).toEqual({
      text: 'Basket saved',
      borderColor: 'green',
      bgColor: 'green',
    });
    expect(toast().animationState.current).toBe('show');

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
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('frames a border-only toast as black text on white', () => {
    render(<Screen />);
    act(() => toast().showToast('Invalid Email', 'red', 3500, ''));
    expect(screen.getByText('Invalid Email')).toHaveStyle({ color: COLORS.black, fontSize: 14 });
  });

  it('is not redrawn when its owner redraws for something else', () => {
    const draws = jest.spyOn(toastModel, 'toastColors');
    render(<Screen />);
    const first = draws.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(screen.getByText('Tapped 1')).toBeOnTheScreen();
    expect(draws.mock.calls.length).toBe(first);

    act(() => toast().showToast('Hello', 'white', 3500));
    expect(draws.mock.calls.length).toBe(first + 1);
  });
});
