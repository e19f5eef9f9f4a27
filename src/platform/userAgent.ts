/** What a browser's user-agent string tells about the device: its model and its system's version. */
export type UserAgentFacts = { model: string; osVersion: string };

// Windows reports its kernel version; people know the release by its marketing number.
const WINDOWS_RELEASES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

const dotted = (v: string) => v.replace(/_/g, '.');

function osVersionOf(ua: string): string {
  const android = /Android[ /]?([\d.]+)/i.exec(ua);
  if (android) return android[1];
  const ios = /(?:iPhone|CPU) OS ([\d_]+)/i.exec(ua);
  if (ios) return dotted(ios[1]);
  const mac = /Mac OS X ([\d_.]+)/i.exec(ua);
  if (mac) return dotted(mac[1]);
  const windows = /Windows NT ([\d.]+)/i.exec(ua);
  if (windows) return WINDOWS_RELEASES[windows[1]] ?? windows[1];
  const chromeOs = /CrOS \S+ ([\d.]+)/i.exec(ua);
  if (chromeOs) return chromeOs[1];
  return '';
}

function modelOf(ua: string): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) return apple[1];
  // "Android 14; Pixel 8 Build/…)" or "Android 14; Pixel 8)"; "wv" is the embedded-view marker.
  const android = /Android[ /]?[\d.]*;(?: [a-z]{2}[-_][a-z]{2};)? ([^;)]+?)(?: Build\/[^;)]*)?(?:; wv)?\)/i.exec(ua);
  if (android && !/^(?:Linux|U|Mobile)$/i.test(android[1])) return android[1].trim();
  return '';
}

export function readUserAgent(ua: string): UserAgentFacts {
  return { model: modelOf(ua), osVersion: osVersionOf(ua) };
}
