/*
 * Pins both answers of the back button handler as whole objects, so an extra change slipped into
 * either one fails.
 */
import { onHardwareBackPress } from './backPress';

describe('hardware back button', () => {
  test('on the main screen it is consumed and asks before closing the app', () => {
    expect(onHardwareBackPress(false)).toEqual({
      consumed: true,
      changes: {
        local: {
          maskShown: true,
          popupObj: {
            inputType: 999,
            text: 'Closing the app will clear your order. Do you want to close it anyway?',
            okfunc: { text: 'Yes' },
            cancelfunc: { text: 'No' },
          },
        },
      },
    });
  });

  test('with another route on top it is left to the navigator and shows nothing', () => {
    // Unconsumed must go with empty changes: a popup set here would open on a screen that another
    // route covers.
    expect(onHardwareBackPress(true)).toEqual({ consumed: false, changes: {} });
  });
});
