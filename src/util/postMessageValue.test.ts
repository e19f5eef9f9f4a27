/*
 * Checks how a value is picked out of a "|"-separated page message, with one table whose rows give
 * a name, a message, a key and the expected result. The rows keep undefined, for unusable
 * arguments or broken popup JSON, apart from 0, for a key that no segment carries.
 */
import { postMessageValue } from './postMessageValue';

describe('postMessageValue', () => {
  test.each<[string, unknown, unknown, unknown]>([
    ['no message', '', 'basketItems', undefined],
    ['no key', 'basketItems=2', '', undefined],
    ['not text', 42, 'basketItems', undefined],
    ['the value as text', 'basketItems=3|TotalPrice=995', 'TotalPrice', '995'],
    ['key absent reads 0', 'basketItems=3', 'TotalPrice', 0],
    ['the last segment wins', 'basketItems=2|basketItems=7', 'basketItems', '7'],
    ['a segment with two "=" does not qualify', 'goto=a=b', 'goto', 0],
    ['a longer key is another key', 'OrderPointsValue=250', 'OrderPoints', 0],
    ['the longer key itself', 'OrderPoints=3|OrderPointsValue=250', 'OrderPointsValue', '250'],
    ['an empty value', 'outputBasket=', 'outputBasket', ''],
    ['popup JSON', 'popup={"inputType":2,"text":"a=b"}', 'popup', { inputType: 2, text: 'a=b' }],
    ['popup off', 'popup=0', 'popup', 0],
    ['the input popup is not the popup', 'inputpopup={"inputType":2}', 'popup', 0],
    ['input popup JSON', 'inputpopup={"inputType":2}', 'inputpopup', { inputType: 2 }],
    ['popup that is not JSON', 'popup={oops', 'popup', undefined],
    ['no popup at all', 'basketItems=1', 'popup', 0],
  ])('%s', (_name, message, key, expected) => {
    // The popup rows need toEqual: JSON.parse builds a new object, which toBe would not match with
    // the literal in the table.
    expect(postMessageValue(message, key)).toEqual(expected);
  });
});
