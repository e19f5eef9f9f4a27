/*
 * Tests the input popup through a small owner component, and separately the functions that turn a
 * popup record into captions, keyboard type and placeholder. Owner holds the field text and the
 * animation state, and shares that state through a module-level object so a test can switch it
 * from outside. The keyboard module is mocked, which lets its dismissals be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAnimationState } from 'moti';
import { useEffect, useState } from 'react';

import { COMMON } from '../config';
import { keyboard } from '../platform/keyboard';
import { CustomMotiInputPopup } from './CustomMotiInputPopup';
import type { MotiAnimationState } from './CustomMotiToast';
import { inputPopupView, popupButtonLabel, type InputPopupRecord } from './inputPopupModel';

jest.mock('../platform/keyboard');

const promo: InputPopupRecord = {
  inputType: 1,
  text: 'Have you got a promo code?',
  okfunc: { text: 'Apply' },
  cancelfunc: { text: 'No thanks' },
};

/**
 * Empty until an Owner has been drawn; before that, switchTo does nothing.
 */
const owner: { state?: MotiAnimationState } = {};
const switchTo = (name: 'show' | 'hide') => owner.state?.transitionTo(name);

function Owner({ popup, onOk }: { popup: InputPopupRecord; onOk: () => void }) {
  const [field, setField] = useState('');
  const state = useAnimationState(COMMON.motiAnimatedConfig, { from: 'hide' });
  // Without a dependency list this runs after every render, so the shared state is that of the
  // Owner drawn last.
  useEffect(() => {
    owner.state = state;
  });
  return (
    <CustomMotiInputPopup
      popupObj={popup}
      height={250}
      animationState={state}
      inputPopupField={field}
      setInputPopupField={setField}
      okButtonPressed={onOk}
      cancelButtonPressed={() => setField('')}
    />
  );
}

describe('CustomMotiInputPopup', () => {
  it('keeps OK disabled and dimmed until the first character, then calls okButtonPressed', () => {
    const onOk = jest.fn();
    render(<Owner popup={promo} onOk={onOk} />);
    expect(screen.getByText('Have you got a promo code?')).toBeOnTheScreen();

    const ok = screen.getByRole('button', { name: 'Apply' });
    // The field starts as an empty string, the one value that disables OK.
    expect(ok).toBeDisabled();
    expect(ok).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(ok);
    expect(onOk).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo code.'), 'S');
    expect(ok).toBeEnabled();
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);

    // Cancel empties the field, which disables OK again.
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
  });

  it('closes the keyboard when it slides out', () => {
    const { rerender } = render(<Owner popup={promo} onOk={jest.fn()} />);
    // The popup takes "hide" as the state already seen, so a first draw in that state is no change
    // and leaves the keyboard alone.
    expect(keyboard.dismissKeyboard).not.toHaveBeenCalled();
    act(() => switchTo('show'));
    // The redraw runs the popup's effect, which compares the current state with the last one seen.
    // Without this step "show" might go unnoticed, and the later "hide" would then not count as a
    // change.
    rerender(<Owner popup={promo} onOk={jest.fn()} />);
    act(() => switchTo('hide'));
    rerender(<Owner popup={promo} onOk={jest.fn()} />);
    // Once, because "show" focuses the field instead, and a change reported by both the redraw and
    // the animated value is acted on a single time.
    expect(keyboard.dismissKeyboard).toHaveBeenCalledTimes(1);
  });
});

describe('input popup texts', () => {
  // Only the first row holds a usable caption. A blank caption, one that is not text, and the word
  // "null" sent as text all count as missing, so the fallback passed in is returned.
  test.each([
    ['a record with a caption', { text: 'Apply' }, 'Apply'],
    ['null', null, 'Okay'],
    ['the text "null"', 'null', 'Okay'],
    ['missing', undefined, 'Okay'],
    ['a record with a blank caption', { text: ' ' }, 'Okay'],
    ['a record whose caption is not text', { text: { nested: 1 } }, 'Okay'],
  ])('button given %s reads %j', (_name, button, label) => {
    expect(popupButtonLabel(button, 'Okay')).toBe(label);
  });

  // The type may arrive as a number or as text: 2 and "2" both ask for a mobile number, while a
  // missing type asks for a promo code like 1.
  test.each([
    [2, 'phone-pad', 'Enter your Mobile number'],
    ['2', 'phone-pad', 'Enter your Mobile number'],
    [1, 'default', 'Enter Promo code.'],
    [undefined, 'default', 'Enter Promo code.'],
  ])('inputType %j asks with %s keyboard and "%s"', (inputType, keyboardType, placeholder) => {
    expect(inputPopupView({ inputType })).toMatchObject({ keyboardType, placeholder });
  });

  // One button is null and the other the text "null", so both kinds of missing button are covered,
  // each with its own default caption.
  it('falls back to "Okay" and "Cancel" when the page sends no buttons', () => {
    expect(inputPopupView({ text: 'Q', okfunc: null, cancelfunc: 'null' })).toMatchObject({
      question: 'Q',
      okLabel: 'Okay',
      cancelLabel: 'Cancel',
    });
  });
});
