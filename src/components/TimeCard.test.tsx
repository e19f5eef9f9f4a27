/*
 * Checks how the card reads to a screen reader, with its time, sub-text and selected state, and
 * that a press hands over the item unless the card is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeCard } from './TimeCard';

describe('TimeCard', () => {
  test.each([
    ['selected', true],
    ['not selected', false],
  ])('reads as %s to a screen reader', (_name, selected) => {
    render(<TimeCard item={{ time: '12:30', sub: 'Delivery Only', selected }} />);
    expect(screen.getByRole('button', { name: '12:30 Delivery Only', selected })).toBeTruthy();
  });

  it('hands its item to onPress and ignores touches while disabled', () => {
    const onPress = jest.fn();
    // The extra field is outside the base item type and must still reach the handler.
    const item = { time: 'ASAP', selected: false, extra: 7 };
    const { rerender } = render(<TimeCard item={item} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ASAP' }));
    expect(onPress).toHaveBeenCalledWith(item);

    rerender(<TimeCard item={item} onPress={onPress} cardDisabled />);
    const card = screen.getByRole('button', { name: 'ASAP' });
    expect(card).toBeDisabled();
    fireEvent.press(card);
    // The count is still one from the first press, so the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
