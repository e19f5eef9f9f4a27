/*
 * Checks that one pending request is kept with its address and handed out once, to a caller naming
 * exactly that address. The kept request is module state shared by both tests; a second send
 * replaces it.
 */
import { sendShopSettingsEarly, takeEarlyAnswer } from './earlySettings';

const SETTINGS = 'https://shop.test/modules/appcalls/?call=shopsettings';

describe('the shop settings call sent before the first screen', () => {
  test('the start-up takes the answer under way once; a later load asks again', async () => {
    const fetch = jest.fn(async () => ({ Stores: [{ Shop_Name: 'High St' }] }));
    sendShopSettingsEarly(fetch, SETTINGS);
    expect(fetch).toHaveBeenCalledTimes(1);

    // A take for a different address must leave the pending answer in place; the next take depends
    // on that.
    expect(
      takeEarlyAnswer('https://shop.test/modules/appcalls/?call=uac&do=getaccount&token=t'),
    ).toBeUndefined();
    await expect(takeEarlyAnswer(SETTINGS)).resolves.toEqual({
      Stores: [{ Shop_Name: 'High St' }],
    });
    expect(takeEarlyAnswer(SETTINGS)).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('an answer for another address is never taken', () => {
    sendShopSettingsEarly(
      jest.fn(async () => ({})),
      SETTINGS,
    );
    expect(
      takeEarlyAnswer('https://2002.shop.test/modules/appcalls/?call=shopsettings'),
    ).toBeUndefined();
    expect(takeEarlyAnswer(SETTINGS)).toBeDefined();
  });
});
