/*
 * Draws the bottom sheet with chosen safe-area insets and checks its size, corners and colours on
 * phones with and without a notch, and that a closed sheet shows no content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomBottomSheet } from './CustomBottomSheet';

/**
 * The inset and the notch are separate inputs: the first drives height and bottom padding, the
 * second only the lower corners. Giving initialMetrics lets the provider draw its children at
 * once, without waiting for a native measurement.
 */
function renderSheet(bottomInset: number, hasNotch: boolean) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <CustomBottomSheet showModal viewHeight={300} hasNotch={hasNotch} borderColor="red">
        <Text>Select your Address</Text>
      </CustomBottomSheet>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('bottom-sheet');
}

describe('CustomBottomSheet', () => {
  test.each([
    ['a phone with a notch', 34, true, 30],
    ['a phone without one', 0, false, 0],
  ])('on %s', (_name, inset, notch, bottomRadius) => {
    const panel = renderSheet(inset, notch);
    expect(screen.getByText('Select your Address')).toBeTruthy();
    // With an inset of 34 the panel is 300 + 34 = 334 high and the extra 34 is all padding; with 0
    // it stays at 300.
    expect(panel).toHaveStyle({
      height: 300 + inset,
      paddingBottom: inset,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      borderBottomLeftRadius: bottomRadius,
      borderBottomRightRadius: bottomRadius,
      borderColor: 'red',
      backgroundColor: '#ffffff',
    });
  });

  it('shows nothing while closed', () => {
    render(
      <CustomBottomSheet showModal={false} viewHeight={300} hasNotch={false}>
        <Text>Select your Address</Text>
      </CustomBottomSheet>,
    );
    expect(screen.queryByText('Select your Address')).toBeNull();
  });
});
