import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animations } from '../config';
import type { LoopAnimationProps } from './LoopAnimation';

export type { LoopAnimationProps } from './LoopAnimation';

/**
 * The browser draws the animation files as SVG with the plain player: no wasm, no worker, nothing
 * fetched, so the pictures also draw while the shop cannot be reached.
 */
export function LoopAnimation({ name, style }: LoopAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animations[name],
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // Draw at the file's own frame rate rather than at every display frame.
    player.setSubframe(false);
    return () => player.destroy();
  }, [name]);

  return <View ref={host} style={style} aria-hidden testID={`animation-${name}`} />;
}
