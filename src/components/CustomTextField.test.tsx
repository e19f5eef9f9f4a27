/*
 * Checks the text field's contract with the platform and with its owner: which autofill hint
 * reaches the native input, and when the focus callbacks run. Every test renders a field named
 * only by its placeholder and then reads or fires events on the input found by that name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ContentType } from './autofillHint';
import { CustomTextField } from './CustomTextField';

/**
 * No test passes an accessibility label, so finding the field this way also proves that the
 * placeholder stands in for it.
 */
const field = () => screen.getByLabelText('Please enter your Postcode');

describe('CustomTextField', () => {
  test.each<[ContentType | undefined, string | undefined]>([
    ['postalCode', 'postal-code'],
    ['emailAddress', 'email'],
    ['telephoneNumber', 'tel'],
    ['password', 'current-password'],
    ['newPassword', 'new-password'],
    ['name', 'name'],
    ['none', 'off'],
    [undefined, undefined],
  ])('gives Android and the web the autofill hint of content type %s', (type, hint) => {
    render(<CustomTextField placeholder="Please enter your Postcode" textContentType={type} />);
    expect(field().props.textContentType).toBe(type);
    expect(field().props.autoComplete).toBe(hint);
  });

  it('lets an explicit autofill hint win over the one of the content type', () => {
    render(
      <CustomTextField
        placeholder="Please enter your Postcode"
        textContentType="postalCode"
        autoComplete="off"
      />,
    );
    expect(field().props.autoComplete).toBe('off');
  });

  it('tells its owner when it gains and loses the focus', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <CustomTextField
        placeholder="Please enter your Postcode"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Checked between the two events, so a blur reported together with the focus would fail here.
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
