import type { LinkingOptions } from '@react-navigation/native';

import { appScheme, isMagicLink, type LinkContext } from './deepLinks';
import type { RootStackParamList } from './types';

/** "Tabs" is the one path a link may open; sign-in links belong to the start-up, not the navigator. */
export function rootLinking(ctx: LinkContext): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ctx.webOrigin ? [appScheme(ctx.licence), ctx.webOrigin] : [appScheme(ctx.licence)],
    filter: (url) => !isMagicLink(url, ctx),
    // On web the main screen keeps the plain address "/", and "/Tabs" still opens it.
    config: { screens: { Tabs: { path: '', alias: ['Tabs'] } } },
  };
}
