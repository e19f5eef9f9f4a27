import { fetchFromServer, shopSettingsUrl } from '../net';

type Early = { url: string; answer: Promise<unknown> };

let early: Early | undefined;

/**
 * Sends the shop settings call as soon as the code runs, before the first screen is drawn, so the
 * answer is already on its way while the splash renders. The start-up takes it in its own turn.
 */
export function sendShopSettingsEarly(
  fetch: (url: string) => Promise<unknown> = fetchFromServer,
  url: string = shopSettingsUrl(),
): void {
  early = { url, answer: fetch(url) };
}

/** The early answer for this address, once; every later load asks the server again. */
export function takeEarlyAnswer(url: string): Promise<unknown> | undefined {
  if (!early || early.url !== url) return undefined;
  const { answer } = early;
  early = undefined;
  return answer;
}
