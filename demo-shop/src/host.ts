/** What a validated Host header names. `host` is rebuilt from the parts, never copied from the header. */
export type HostInfo = { host: string; licence?: string; port?: string };

const HOST = /^(?:(\d{1,9})\.localhost|localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/;

/** Only loopback names are served: a foreign Host is a rebinding attempt or a misconfiguration. */
export function parseHost(header: string | undefined): HostInfo | null {
  if (!header) return null;
  const h = header.toLowerCase();
  const m = HOST.exec(h);
  if (!m) return null;
  const [, lic, port] = m;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  const name = h.replace(/:\d+$/, '');
  const info: HostInfo = { host: port ? `${name}:${port}` : name };
  if (lic !== undefined) info.licence = String(Number(lic));
  if (port !== undefined) info.port = port;
  return info;
}

const SHOP_ORIGIN = /^http:\/\/\d{1,9}\.localhost(?::(\d{1,5}))?$/;

/**
 * The app's own origins: a shop host on the port this request came to (the web build of any shop of
 * this server calls its own and the other shops' hosts). Another port is another program.
 */
export function isAppOrigin(origin: string, host: HostInfo): boolean {
  const m = SHOP_ORIGIN.exec(origin);
  return m !== null && (m[1] ?? '') === (host.port ?? '');
}

/** Exactly the origin of the host the request was sent to. */
export function isSameOrigin(origin: string, host: HostInfo): boolean {
  return origin === `http://${host.host}`;
}
