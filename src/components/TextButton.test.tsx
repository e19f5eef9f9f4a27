/*
 * Renders the button to check three promises to callers: the label's type stays fixed whatever
 * text style is passed, the caption names the button, and a disabled button does not call its
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton';

describe('TextButton', () => {
  test.each([
    ['a bigger size', { fontSize: 30 }],
    ['another line height', { lineHeight: 50 }],
    ['another family', { fontFamily: 'Poppins-Bold', fontSize: 12 }],
  ])('keeps its label at size 16, line height 20 when textStyle asks for %s', (_name, asked) => {
    // The colour travels in the same style array as the refused settings, which shows that the
    // caller's style is merged and overridden only in part, not dropped.
    render(<TextButton text="Continue" textStyle={[asked, { color: 'red' }]} />);
    expect(screen.getByText('Continue')).toHaveStyle({
      fontSize: 16,
      lineHeight: 20,
      fontFamily: 'Poppins-Regular',
      color: 'red',
    });
  });

  it('is a button named by its caption and calls onPress', () => {
    const onPress = jest.fn();
    render(<TextButton text="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores touches while disabled', () => {
    const onPress = jest.fn();
    render(<TextButton text="Continue" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Continue' });
    // Checks the state told to screen readers, apart from the press being ignored below.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
