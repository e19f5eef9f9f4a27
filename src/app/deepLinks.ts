/** Where a link is read: the build's licence names the scheme, and on web the app's own origin stands for it. */
export type LinkContext = { licence: number | string; webOrigin: string | null };

export type LinkDecision =
  { kind: 'magicLogin'; link: string; token: string } | { kind: 'none'; link: string };

const MAGIC_PATH = 'magiclogin/';
const TABS_PATH = 'Tabs';

export function appScheme(licence: number | string): string {
  return `app${licence}://`;
}

function magicPrefix(licence: number | string): string {
  return appScheme(licence) + MAGIC_PATH;
}

/** Rewrites the web form (own origin + /magiclogin/<token> or /Tabs) into the app's link; anything else is kept. */
export function toAppLink(url: string, ctx: LinkContext): string {
  if (!ctx.webOrigin) return url;
  const base = ctx.webOrigin.replace(/\/+$/, '') + '/';
  if (!url.startsWith(base)) return url;
  const path = url.slice(base.length);
  if (path.startsWith(MAGIC_PATH) || path === TABS_PATH) return appScheme(ctx.licence) + path;
  return url;
}

/**
 * The token of a magic sign-in link, or null when the link is something else. The token is the
 * one path segment after the prefix: a query, a fragment and a trailing "/" are not part of it.
 */
export function magicLinkToken(link: string, licence: number | string): string | null {
  const prefix = magicPrefix(licence);
  if (!link.startsWith(prefix)) return null;
  const rest = link.slice(prefix.length);
  const end = rest.search(/[?#]/);
  let token = end === -1 ? rest : rest.slice(0, end);
  if (token.endsWith('/')) token = token.slice(0, -1);
  // Further segments make it a different address, not a sign-in link.
  return token === '' || token.includes('/') ? null : token;
}

export function isMagicLink(url: string, ctx: LinkContext): boolean {
  return magicLinkToken(toAppLink(url, ctx), ctx.licence) !== null;
}

/** Decides whether an incoming link starts a sign-in; the same link as the last handled one does not. */
export function decideDeepLink(
  url: unknown,
  lastHandledLink: string,
  ctx: LinkContext,
): LinkDecision {
  if (typeof url !== 'string' || url === '') return { kind: 'none', link: '' };
  const link = toAppLink(url, ctx);
  const token = magicLinkToken(link, ctx.licence);
  if (token === null) return { kind: 'none', link };
  // Links that differ only in their extras are the same sign-in.
  const signIn = magicPrefix(ctx.licence) + token;
  if (signIn === lastHandledLink) return { kind: 'none', link: signIn };
  return { kind: 'magicLogin', link: signIn, token };
}
