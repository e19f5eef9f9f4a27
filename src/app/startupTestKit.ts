// Test helpers: a shop server whose answers the test releases one by one, and an in-memory device store.
import type { SecureStoragePlatform } from '../platform/secureStorage.types';

export type PendingRequest = {
  method: string;
  url: string;
  answered: boolean;
  answer: (body: unknown) => void;
  answerText: (text: string) => void;
  fail: () => void;
};

/** Lets every promise chain that can move on do so. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export function fakeServer() {
  const requests: PendingRequest[] = [];
  const fetchMock = jest.fn(
    (input: unknown, init?: { method?: string }) =>
      new Promise((resolve, reject) => {
        const req: PendingRequest = {
          method: init?.method ?? 'GET',
          url: String(input),
          answered: false,
          answerText: (text) => {
            req.answered = true;
            resolve({ status: 200, text: async () => text });
          },
          answer: (body) => req.answerText(JSON.stringify(body)),
          fail: () => {
            req.answered = true;
            reject(new TypeError('Network request failed'));
          },
        };
        requests.push(req);
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;

  /** The first open request whose address holds `part`; waits for it to be sent. */
  async function request(part: string): Promise<PendingRequest> {
    for (let i = 0; i < 20; i++) {
      const found = requests.find((r) => !r.answered && r.url.includes(part));
      if (found) return found;
      await settle();
    }
    const sent = requests.map((r) => `${r.method} ${r.url}`).join('\n  ');
    throw new Error(`no open request with "${part}"; sent:\n  ${sent}`);
  }

  async function answer(part: string, body: unknown): Promise<PendingRequest> {
    const req = await request(part);
    req.answer(body);
    await settle();
    return req;
  }

  function sent(part: string): PendingRequest[] {
    return requests.filter((r) => r.url.includes(part));
  }

  return { requests, request, answer, sent };
}

/** The device's protected store, in memory; writes can be held back to reorder completions. */
export const device = {
  items: new Map<string, string>(),
  legacy: new Map<string, string>(),
  gate: null as Promise<void> | null,
  reset() {
    this.items.clear();
    this.legacy.clear();
    this.gate = null;
  },
  holdWrites(): () => void {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = null;
        resolve();
      };
    });
    return release;
  },
};

export const memorySecureStorage: SecureStoragePlatform = {
  getItem: async (key) => device.items.get(key) ?? null,
  setItem: async (key, value) => {
    if (device.gate) await device.gate;
    device.items.set(key, value);
  },
  deleteItem: async (key) => {
    device.items.delete(key);
  },
  getLegacyItem: async (key) => device.legacy.get(key) ?? null,
  deleteLegacyItem: async (key) => {
    device.legacy.delete(key);
  },
};

export const secureStorageModule = {
  secureStorage: memorySecureStorage,
  ...memorySecureStorage,
};

const linkListeners = new Set<(url: string) => void>();
const launchLink = { url: null as string | null };

/** Stands in for the deep-link platform module: the test sets the launch link and sends links. */
export const fakeDeepLinksModule = {
  appOrigin: null as string | null,
  listeners: linkListeners,
  initial: launchLink,
  getInitialDeepLink: jest.fn(async (): Promise<string | null> => launchLink.url),
  addDeepLinkListener: jest.fn((onLink: (url: string) => void) => {
    linkListeners.add(onLink);
    return { remove: () => void linkListeners.delete(onLink) };
  }),
  send(url: string): void {
    linkListeners.forEach((onLink) => onLink(url));
  },
};
