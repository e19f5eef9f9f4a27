import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animations } from '../config';
import type { LoopAnimationProps } from './LoopAnimation';

export type { LoopAnimationProps } from './LoopAnimation';

// The player is fetched when the first animation shows, not with the first screen, which has none.
let player: Promise<typeof import('lottie-web/build/player/lottie_light').default> | undefined;
function loadPlayer() {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/**
 * The browser draws the animation files as SVG with the plain player: no wasm, no worker, nothing
 * from another host, so the pictures also draw while the shop cannot be reached.
 */
export function LoopAnimation({ name, style }: LoopAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void loadPlayer().then((lottie) => {
      // On the web a View's ref is its element.
      const container = host.current as unknown as HTMLElement | null;
      if (cancelled || !container) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: animations[name],
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      // Draw at the file's own frame rate rather than at every display frame.
      animation.setSubframe(false);
      stop = () => animation.destroy();
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [name]);

  return <View ref={host} style={style} aria-hidden testID={`animation-${name}`} />;
}
