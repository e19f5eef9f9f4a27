/*
 * Follows one error message through a series of redraws and checks both halves of the live
 * region's contract: the region itself exists before there is any text, and the mocked announcer
 * hears each new message once.
 */
import { render, screen } from '@testing-library/react-native';

import { announcer } from '../platform/announcer';
import { ErrorMsg } from './ErrorMsg';

jest.mock('../platform/announcer');

describe('messages in a live region', () => {
  beforeEach(() => jest.mocked(announcer.announce).mockClear());

  it('keeps the region mounted while empty, and announces each new message once', () => {
    const { rerender } = render(<ErrorMsg errorMsg="" />);
    // Searched afresh on each call, so every check looks at the tree as it is after the latest
    // redraw.
    const region = () =>
      screen.UNSAFE_root.findAll((n) => n.props.accessibilityLiveRegion === 'polite')[0];
    expect(region()).toBeTruthy();
    expect(announcer.announce).not.toHaveBeenCalled();

    rerender(<ErrorMsg errorMsg="Sorry, we do not deliver to ZZ1 1ZZ" />);
    expect(region()).toBeTruthy();
    expect(screen.getByText('Sorry, we do not deliver to ZZ1 1ZZ')).toBeTruthy();
    rerender(<ErrorMsg errorMsg="Sorry, we do not deliver to ZZ1 1ZZ" />);
    rerender(<ErrorMsg errorMsg="" />);
    rerender(<ErrorMsg errorMsg="Please enter a valid postcode" />);
    // Four redraws give two calls: neither repeating the same message nor clearing it is
    // announced.
    expect(jest.mocked(announcer.announce).mock.calls).toEqual([
      ['Sorry, we do not deliver to ZZ1 1ZZ'],
      ['Please enter a valid postcode'],
    ]);
  });
});
