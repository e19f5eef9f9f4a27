/*
 * Checks the alert from the customer's side: which texts and buttons appear, what colours the
 * labels have and which handler each press reaches. The alert keeps no state, so each test draws
 * it once with the props it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '../config';
import { CustomAlert } from './CustomAlert';

const BODY = 'Do you really want to logout?';

describe('CustomAlert', () => {
  it('shows the body and calls each button with its own handler', () => {
    const action = jest.fn();
    const cancel = jest.fn();
    render(
      <CustomAlert
        showAlert
        bodyText={BODY}
        actionButtonText="Yes Logout"
        actionButtonPress={action}
        cancelButtonPress={cancel}
      />,
    );
    expect(screen.getByText(BODY)).toBeTruthy();
    // No cancelButtonText is passed, so this name also proves the default caption.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Checked between the two presses; a cancel button wired to the action handler as well would
    // fail here.
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Yes Logout' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The first row passes no styles, so redText and primary must show. In the second, blue and
  // green must win, which holds because the caller's style follows the default in the array.
  test.each([
    ['its own colours', undefined, undefined, COLORS.redText, COLORS.primary],
    ['the colours it is given', { color: 'blue' }, { color: 'green' }, 'blue', 'green'],
  ])('draws the labels in %s', (_name, actionStyle, cancelStyle, actionColour, cancelColour) => {
    render(
      <CustomAlert
        showAlert
        bodyText={BODY}
        actionButtonText="Okay"
        actionButtonStyle={actionStyle}
        cancelButtonText="Not now"
        cancelButtonStyle={cancelStyle}
      />,
    );
    expect(screen.getByText('Okay')).toHaveStyle({ color: actionColour });
    expect(screen.getByText('Not now')).toHaveStyle({ color: cancelColour });
  });

  it('can leave out the cancel button and cut a long body short', () => {
    render(
      <CustomAlert
        showAlert
        bodyText={BODY}
        actionButtonText="Okay"
        hideCancelButton
        bodyNumberOfLines={2}
      />,
    );
    // Comparing the whole list proves that Okay is the only button left.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Okay']);
    expect(screen.getByText(BODY).props.numberOfLines).toBe(2);
  });

  it('shows nothing while it is not asked to', () => {
    render(<CustomAlert showAlert={false} bodyText={BODY} actionButtonText="Okay" />);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(BODY)).toBeNull();
  });
});
