const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The serialised origin of an http(s) address ("https://shop.test:8443"), or "" when the
 * address has none we would trust (other schemes, no host, a malformed port). Messages are
 * matched on equality of this value, never on a prefix of the address.
 */
export function originOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return '';
  // Credentials before "@" are not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return '';
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  if (Number(port) > 65535) return '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
}
