// Test helper: a shop server whose answers the test releases one by one.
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
