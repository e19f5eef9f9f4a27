import { createHash } from 'node:crypto';

/** 'sha256-…' sources for the inline scripts of a page, so they may run while no other inline script does. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '') continue;
    hashes.add(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/** What a page may run: the menu page takes the app's bridge scripts by evaluation, the demo pages nothing. */
export type ScriptRule = 'app' | 'menu' | 'none';

/**
 * The policy of every answer. The shop hosts on this port are the app's own (its calls and the menu
 * frame may go to any shop of this server). Styles may be inline because react-native-web writes its
 * styles into style elements. Scripts come from this origin or are named by their hash; no inline
 * script runs. Only the menu page allows evaluation: on the web the app runs its bridge scripts by
 * evaluation in the menu frame's window.
 */
export function contentSecurityPolicy(
  port: string | undefined,
  scriptHashes: string[],
  scripts: ScriptRule = 'app',
): string {
  const shops = `http://*.localhost${port ? `:${port}` : ''}`;
  const scriptSrc = {
    app: ["'self'", ...scriptHashes],
    menu: ["'self'", "'unsafe-eval'"],
    none: ["'none'"],
  }[scripts];
  return [
    `default-src 'self'`,
    `script-src ${scriptSrc.join(' ')}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob:`,
    `font-src 'self' data:`,
    `media-src 'self' blob:`,
    `worker-src 'self' blob:`,
    `connect-src 'self' ${shops}`,
    `frame-src 'self' ${shops}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

export function securityHeaders(
  port: string | undefined,
  scriptHashes: string[],
  scripts: ScriptRule = 'app',
): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    // Sign-in and order tokens travel in addresses; no other site may see them in a Referer.
    'referrer-policy': 'no-referrer',
    'content-security-policy': contentSecurityPolicy(port, scriptHashes, scripts),
  };
}
