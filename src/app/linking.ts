import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../config';
import { appScheme, isMagicLink, type LinkContext } from './deepLinks';

/** "Tabs" is the one path a link may open; sign-in links belong to the start-up, not the navigator. */
export function rootLinking(ctx: LinkContext): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ctx.webOrigin ? [appScheme(ctx.licence), ctx.webOrigin] : [appScheme(ctx.licence)],
    filter: (url) => !isMagicLink(url, ctx),
    // On web the main screen keeps the plain address "/", and "/Tabs" still opens it.
    config: { screens: { Tabs: { path: '', alias: ['Tabs'] } } },
  };
}
