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

/** Browsers send Origin on cross-origin calls; allow only our own loopback origins. */
export function isAllowedOrigin(origin: string): boolean {
  const m = /^http:\/\/(.+)$/.exec(origin);
  return m !== null && parseHost(m[1]) !== null;
}
