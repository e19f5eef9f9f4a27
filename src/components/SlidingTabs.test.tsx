/*
 * Checks the tab width arithmetic on its own, then renders the tabs to check their roles, names,
 * selection and press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SlidingTabs, slidingTabWidth } from './SlidingTabs';

const LABELS = ['Points', 'QR Code', 'Scan QR'];

describe('SlidingTabs', () => {
  // The tabs and the pill's frame fill the pill without spilling over it.
  test.each([
    ['two tabs, 390-wide screen', 350, 2, 172],
    ['two tabs, 375-wide screen', 335, 2, 164],
    ['two tabs, 391-wide screen', 351, 2, 172],
    ['three tabs, 390-wide screen', 348, 3, 114],
    ['three tabs, 391-wide screen', 349, 3, 114],
  ])('%s: the tabs fill the pill', (_name, pill, count, tab) => {
    // The frame takes 6 and the rest is split and rounded down: (351 - 6) / 2 is 172.5, giving
    // 172.
    expect(slidingTabWidth(pill, count)).toBe(tab);
    // Rounding up would break this: two tabs of 173 plus 6 make 352, wider than a pill of 351.
    expect(tab * count + 6).toBeLessThanOrEqual(pill);
  });

  it('names each tab, marks the selected one and reports a press by its place', () => {
    const onSelect = jest.fn();
    const tabs = (selected: number) => (
      <SlidingTabs labels={LABELS} selected={selected} onSelect={onSelect} width={348} />
    );
    const { rerender } = render(tabs(0));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Points',
      'QR Code',
      'Scan QR',
    ]);
    expect(screen.getByRole('tab', { name: 'Points' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Scan QR' }));
    expect(onSelect).toHaveBeenCalledWith(2);
    // The parent owns the selection: a press only reports the index, so the highlighted tab
    // changes when the prop does.
    rerender(tabs(2));
    expect(screen.getByRole('tab', { name: 'Scan QR' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Points' })).not.toBeSelected();
  });
});
