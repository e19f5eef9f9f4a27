import { useEffect, useState } from 'react';

import { AppColumn, useAppFonts } from '../components';
import { COMMON } from '../config';
import { bootSplash } from '../platform/bootSplash';
import { deepLinks } from '../platform/deepLinks';
import { updates } from '../platform/updates';
import { onRestartRequest, restartApp } from '../state';
import { debugLog } from '../util';
import type { LinkContext } from './deepLinks';
import { RootNavigator } from './RootNavigator';
import { SplashScreen } from './SplashScreen';
import { createStartup, initialStartupView, splashShown, startUp, rerunStartup } from './startup';
import { startupDeps } from './startupDeps';

const link: LinkContext = { licence: COMMON.licence, webOrigin: deepLinks.appOrigin };

/** The root: the splash while the start-up or a sign-in runs, then a fresh navigator at "Tabs". */
export function Index() {
  const fonts = useAppFonts();
  const [view, setView] = useState(initialStartupView);

  useEffect(() => {
    const startup = createStartup(startupDeps(setView, link));
    const stop = startUp(startup, {
      getInitialLink: deepLinks.getInitialDeepLink,
      addLinkListener: deepLinks.addDeepLinkListener,
    });
    const stopRestarts = onRestartRequest(() => void rerunStartup(startup));
    const stopUpdates = updates.startUpdateChecks(debugLog);
    return () => {
      stopUpdates();
      stopRestarts();
      stop();
    };
  }, []);

  useEffect(() => {
    // Without the shop's fonts the app still works in the system ones.
    if (fonts.error) debugLog('Index --> fonts --> failure', fonts.error);
  }, [fonts.error]);

  const fontsSettled = fonts.loaded || fonts.error !== null;
  const showSplash = !fontsSettled || splashShown(view);
  useEffect(() => {
    if (!showSplash) bootSplash.hide();
  }, [showSplash]);

  // While the page's own splash still shows the same picture, loading draws nothing over it; an
  // error needs the app's splash for its card.
  if (showSplash && view.shopSettingError === '' && bootSplash.isShown()) return null;

  return (
    <AppColumn>
      {showSplash ? (
        <SplashScreen shopSettingError={view.shopSettingError} onTryAgain={restartApp} />
      ) : (
        <RootNavigator key={view.navigatorKey} link={link} />
      )}
    </AppColumn>
  );
}
