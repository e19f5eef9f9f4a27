/*
 * Checks the browser version of the wheel's key handling: first the mapping from key to step on
 * its own, then the rendered component with a mocked step callback.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyDelta, WheelKeys } from './WheelKeys.web';

describe('web wheel keys', () => {
  it.each([
    ['ArrowDown', 1],
    ['ArrowUp', -1],
    ['Enter', 0],
    [undefined, 0],
  ] as const)('%p turns the wheel by %p', (key, delta) => {
    expect(keyDelta(key)).toBe(delta);
  });

  it('steps on arrow keys only and keeps the page from scrolling', () => {
    const onStep = jest.fn();
    const screen = render(
      <WheelKeys onStep={onStep}>
        <Text>Today, 1st</Text>
      </WheelKeys>,
    );
    const preventDefault = jest.fn();
    // The event starts at the text; the test library walks up to the nearest ancestor with an
    // onKeyDown handler.
    fireEvent(screen.getByText('Today, 1st'), 'keyDown', { key: 'ArrowDown', preventDefault });
    fireEvent(screen.getByText('Today, 1st'), 'keyDown', { key: 'Tab', preventDefault });
    expect(onStep.mock.calls).toEqual([[1]]);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
