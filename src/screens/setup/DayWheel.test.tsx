/*
 * Checks which row the wheel reports after a scroll, using a fake clock to step through its settle
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DayWheel } from './DayWheel';

const labels = ['Today, 1st', 'Saturday, 2nd', 'Sunday, 3rd', 'Monday, 4th', 'Tuesday, 5th'];

function renderWheel(position = 0) {
  const onChange = jest.fn();
  render(<DayWheel labels={labels} position={position} onChange={onChange} />);
  return onChange;
}

/** A scroll event whose offset, like the browser's, is read from the view when asked. */
function scrollTo(offset: { y: number }) {
  fireEvent.scroll(screen.getByText('Today, 1st'), {
    nativeEvent: {
      contentOffset: {
        x: 0,
        // A plain number would read 10 at every check, and the wheel would settle too early.
        get y() {
          return offset.y;
        },
      },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('day wheel turned by scrolling', () => {
  // With rows of 44, 132 is row 3 and 100 / 44 = 2.27 rounds to 2. -30 rounds to -1 and is clamped
  // to 0, the current row, so nothing is reported; 9999 gives 227, clamped to 4.
  it.each([
    ['a row exactly', 132, 3],
    ['the nearest row when it stops between two', 100, 2],
    ['the first row when pulled past the top', -30, undefined],
    ['the last row when pushed past the end', 9999, 4],
  ])('stops at %s', (_label, y, picked) => {
    const onChange = renderWheel(0);
    scrollTo({ y });
    act(() => jest.advanceTimersByTime(120));
    if (picked === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange.mock.calls).toEqual([[picked]]);
  });

  it('waits while the wheel still glides without reporting, then takes where it stops', () => {
    const onChange = renderWheel(0);
    const offset = { y: 10 };
    scrollTo(offset);
    offset.y = 60;
    act(() => jest.advanceTimersByTime(120));
    offset.y = 88;
    act(() => jest.advanceTimersByTime(120));
    expect(onChange).not.toHaveBeenCalled();
    // The earlier checks saw 10 become 60, then 60 become 88. This one finds 88 unchanged, and 88
    // / 44 is row 2.
    act(() => jest.advanceTimersByTime(120));
    expect(onChange.mock.calls).toEqual([[2]]);
  });
});
