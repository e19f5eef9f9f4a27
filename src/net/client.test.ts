/*
 * Checks how server calls are sent and how their outcomes are read, with the platform and fetch
 * replaced by mocks. The tests go through the two public call functions and look at what fetch
 * received, what the promise resolved to and what reached the debug log. The client keeps the
 * device id in module state, so it is reset before each test along with the log and the mocks. By
 * default the id is not known at once and has to be awaited, which is the slower of the two paths
 * to fetch.
 */
import { COMMON } from '../config';
import { device } from '../platform/device';
import { clearDebugLog, getDebugLog } from '../util';
import { fetchFromServer, knownDeviceId, postOnServer, resetKnownDeviceId } from './client';

jest.mock('../platform/device');

const askId = jest.mocked(device.getDeviceId);
const idNow = jest.mocked(device.deviceIdNow);
const appVersion = jest.mocked(device.getAppVersion);
const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();
const URL_A = 'https://1001.shop.test/modules/appcalls/?call=shopsettings';

/**
 * Only `status` and `text` are faked, the two members the client reads; code that used `ok` or
 * `json()` would need more here.
 */
function reply(body: string, status = 200): Promise<Response> {
  return Promise.resolve({ status, text: async () => body } as unknown as Response);
}

// mockReset also drops queued one-time results and call counts, so nothing from one test can
// answer or be counted in the next.
beforeEach(() => {
  resetKnownDeviceId();
  clearDebugLog();
  askId.mockReset().mockResolvedValue('dev-42');
  // undefined stands for a platform that cannot tell the id synchronously and sends the call
  // through getDeviceId.
  idNow.mockReset().mockReturnValue(undefined);
  appVersion.mockReset().mockReturnValue('2.4.1');
  fetchMock.mockReset().mockImplementation(() => reply('{"Status":"OK"}'));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('request form', () => {
  test('GET carries only the user-agent of OS, version and device id', async () => {
    await expect(fetchFromServer(URL_A)).resolves.toEqual({ Status: 'OK' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(URL_A);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual({ 'user-agent': `${COMMON.user_agent}_2.4.1_dev-42` });
    expect(init?.body).toBeUndefined();
    expect(COMMON.user_agent).toMatch(/^MorvaneMobileApp7_(iOS|Android)$/);
  });

  test('POST adds the JSON headers and an empty body', async () => {
    await postOnServer(URL_A);
    const [, init] = fetchMock.mock.calls[0];
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({
      'user-agent': `${COMMON.user_agent}_2.4.1_dev-42`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The parameters travel in the address, so the POST body is an empty text and not undefined as
    // for GET.
    expect(init?.body).toBe('');
  });
});

describe('device identifier', () => {
  test('is asked once and reused by later calls', async () => {
    await fetchFromServer(URL_A);
    await postOnServer(URL_A);
    expect(askId).toHaveBeenCalledTimes(1);
    expect(knownDeviceId()).toBe('dev-42');
    const agents = fetchMock.mock.calls.map(
      ([, init]) => (init?.headers as Record<string, string>)['user-agent'],
    );
    expect(agents).toEqual([agents[0], agents[0]]);
  });

  // All three calls reach readDeviceId before the first id request has settled, so they wait on
  // the same pending promise.
  test('calls that start together share one request', async () => {
    await Promise.all([fetchFromServer(URL_A), fetchFromServer(URL_A), postOnServer(URL_A)]);
    expect(askId).toHaveBeenCalledTimes(1);
  });

  test('an empty or failed identifier is asked for again next time, and the call still goes out', async () => {
    // The first call gets "", the second a rejection, and the third falls back to the default
    // "dev-42"; this works only because neither failure is remembered as the id.
    askId.mockResolvedValueOnce('').mockRejectedValueOnce(new Error('no id'));
    await fetchFromServer(URL_A);
    await fetchFromServer(URL_A);
    expect(knownDeviceId()).toBe('');
    await fetchFromServer(URL_A);
    expect(askId).toHaveBeenCalledTimes(3);
    expect(knownDeviceId()).toBe('dev-42');
    const first = fetchMock.mock.calls[0][1]?.headers as Record<string, string>;
    // With no id the user-agent keeps its last underscore and nothing after it.
    expect(first['user-agent']).toBe(`${COMMON.user_agent}_2.4.1_`);
  });
});

describe('an identifier the platform tells at once', () => {
  test('the request leaves in the same turn, before anything was awaited', () => {
    idNow.mockReturnValue('dev-now');
    // Not awaited on purpose of the check: an async function runs synchronously up to its first
    // await, so a single await ahead of fetch would leave the count below at 0.
    void fetchFromServer(URL_A);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const headers = fetchMock.mock.calls[0][1]?.headers as Record<string, string>;
    expect(headers['user-agent']).toBe(`${COMMON.user_agent}_2.4.1_dev-now`);
    expect(askId).not.toHaveBeenCalled();
  });

  // Both cases leave the stored id empty, the second because the client catches the throw, so the
  // call goes on to getDeviceId.
  test.each([
    ['empty', () => ''],
    [
      'failing',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('an %s one falls back to the platform request', async (_name, now) => {
    idNow.mockImplementation(now);
    await fetchFromServer(URL_A);
    expect(askId).toHaveBeenCalledTimes(1);
    expect(knownDeviceId()).toBe('dev-42');
  });
});

describe('answers', () => {
  // The first four bodies parse well but give a falsy value; the last is caught before parsing.
  // Each is logged once and resolves to undefined.
  test.each([
    ['JSON null', 'null'],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['JSON empty text', '""'],
    ['an empty body', ''],
  ])('%s is no answer, and is logged', async (_name, body) => {
    fetchMock.mockImplementation(() => reply(body));
    await expect(fetchFromServer(URL_A)).resolves.toBeUndefined();
    expect(getDebugLog()).toHaveLength(1);
  });

  // Truthiness is that of the parsed value: the text "0" and an empty list count as answers, while
  // the number 0 above does not.
  test.each([
    ['true', true],
    ['1', 1],
    ['"0"', '0'],
    ['[]', []],
  ])('the truthy body %s is an answer', async (body, expected) => {
    fetchMock.mockImplementation(() => reply(body));
    await expect(postOnServer(URL_A)).resolves.toEqual(expected);
  });

  test('an HTML error page is no answer with one log entry', async () => {
    fetchMock.mockImplementation(() => reply('<html><body>502 Bad Gateway</body></html>', 502));
    await expect(fetchFromServer(URL_A)).resolves.toBeUndefined();
    const log = getDebugLog();
    // The parse error is handled where it occurs, so the outer catch does not add a second entry.
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('notJson');
    expect(log[0]).toContain('502');
  });

  // The HTTP status alone decides nothing: a readable body is passed on, and the caller learns of
  // the refusal from its Status field.
  test('an HTTP error status with a JSON body gives that body', async () => {
    fetchMock.mockImplementation(() => reply('{"Status":"Error","Error":"Server busy"}', 500));
    await expect(postOnServer(URL_A)).resolves.toEqual({ Status: 'Error', Error: 'Server busy' });
    expect(getDebugLog()).toHaveLength(0);
  });

  test('a network failure is no answer and is logged, never a rejection', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    await expect(fetchFromServer(URL_A)).resolves.toBeUndefined();
    expect(getDebugLog()[0]).toContain('Network request failed');
  });

  // Headers may arrive and the body still fail; reading the text sits in the same try as fetch, so
  // this too ends as undefined.
  test('a failing body read is no answer', async () => {
    fetchMock.mockImplementation(() =>
      Promise.resolve({
        status: 200,
        text: () => Promise.reject(new Error('connection reset')),
      } as unknown as Response),
    );
    await expect(postOnServer(URL_A)).resolves.toBeUndefined();
    expect(getDebugLog()[0]).toContain('connection reset');
  });
});

describe('time limit', () => {
  // Runs after the outer beforeEach, so the mocks are ready before the clock is replaced; the real
  // clock must return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers only when aborted, like a server that never replies.
  function hangUntilAborted(_url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    return new Promise((_resolve, reject) => {
      // The client recognises a timeout by its own aborted signal and not by this error's text.
      init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  }

  test('a request over 30 seconds is aborted and counts as no answer', async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    let settled = false;
    const call = fetchFromServer(URL_A).then((answer) => {
      settled = true;
      return answer;
    });
    // 29,900 ms is just under the limit of 30,000, and the further 200 make 30,100. The async form
    // also lets promises settle, which is needed because the timer is set only after the device id
    // was awaited.
    await jest.advanceTimersByTimeAsync(29_900);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await expect(call).resolves.toBeUndefined();
    expect(getDebugLog()[0]).toContain('timeout');
  });

  test('an answer in time is kept and leaves no timer behind', async () => {
    fetchMock.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(reply('{"a":1}')), 20_000)),
    );
    const call = postOnServer(URL_A);
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(call).resolves.toEqual({ a: 1 });
    // The 30 second timer would still be pending after 20 seconds if the client did not clear it
    // in its finally block.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The client hands the whole address to debugLog, so this test covers the masking done behind that
// call. `do=login` has to survive, so that an entry still tells which request failed.
test('the log of a failed call keeps no token, password or e-mail address', async () => {
  fetchMock.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
  const url =
    'https://1001.shop.test/modules/appcalls/?call=uac&do=login&email=ann%40mail.test&pass=s3cr%26t&token=tok-987&uactoken=uac-654';
  await postOnServer(url);
  const log = getDebugLog().join('\n');
  expect(log).toContain('do=login');
  // "ann" and "s3cr" are the parts before an encoded character, so a value masked only from the
  // percent sign on would fail as well.
  for (const secret of ['ann%40mail.test', 'ann', 's3cr', 'tok-987', 'uac-654']) {
    expect(log).not.toContain(secret);
  }
});
