import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadAnimation } from '../config';
import type { LoopAnimationProps } from './LoopAnimation';

export type { LoopAnimationProps } from './LoopAnimation';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;
type Document = { w: number; h: number; fr: number; ip: number; op: number };

// The player is fetched when the first animation shows, not with the first screen, which has none.
let player: Promise<Lottie> | undefined;
function loadPlayer(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

// Wider strips than this are drawn at a lower resolution (the browser's canvas limit is 32,767).
const MAX_STRIP_PX = 16_384;

/**
 * Draws every frame of the file once, side by side on one canvas, and plays the strip by moving it
 * with a stepped transform: the compositor then runs the loop and the page's thread does nothing
 * per frame. Returns undefined when the box has no size yet or the page was left meanwhile.
 */
async function drawStrip(
  lottie: Lottie,
  file: object,
  box: { width: number; height: number },
  cancelled: () => boolean,
): Promise<HTMLElement | undefined> {
  const data = file as Document;
  const frames = Math.max(1, Math.round(data.op - data.ip));
  if (box.width <= 0 || box.height <= 0) return undefined;
  const scale = Math.min(window.devicePixelRatio || 1, MAX_STRIP_PX / (box.width * frames));
  const cell = { w: Math.round(box.width * scale), h: Math.round(box.height * scale) };
  const canvas = document.createElement('canvas');
  canvas.width = cell.w * frames;
  canvas.height = cell.h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;

  const scratch = document.createElement('div');
  const source = lottie.loadAnimation({
    container: scratch,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: file,
  });
  try {
    // Drawn as a picture of its own: the file's size, none of the player's page styles.
    const root = scratch.querySelector('svg');
    root?.removeAttribute('style');
    root?.setAttribute('width', String(data.w));
    root?.setAttribute('height', String(data.h));
    const fit = Math.min(cell.w / data.w, cell.h / data.h);
    const drawn = { w: data.w * fit, h: data.h * fit };
    for (let f = 0; f < frames; f++) {
      source.goToAndStop(f, true);
      const svg = scratch.querySelector('svg');
      if (!svg) return undefined;
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        new XMLSerializer().serializeToString(svg),
      )}`;
      await picture.decode();
      if (cancelled()) return undefined;
      ctx.drawImage(
        picture,
        f * cell.w + (cell.w - drawn.w) / 2,
        (cell.h - drawn.h) / 2,
        drawn.w,
        drawn.h,
      );
    }
  } finally {
    source.destroy();
  }

  const frame = document.createElement('div');
  frame.style.cssText = 'position:absolute;inset:0;overflow:hidden;';
  canvas.style.cssText = `position:absolute;left:0;top:0;height:${box.height}px;width:${
    box.width * frames
  }px;will-change:transform;`;
  canvas.dataset.frames = String(frames);
  frame.appendChild(canvas);
  canvas.animate(
    [{ transform: 'translateX(0)' }, { transform: `translateX(-${box.width * frames}px)` }],
    {
      duration: (frames / data.fr) * 1000,
      iterations: Infinity,
      easing: `steps(${frames})`,
    },
  );
  return frame;
}

/**
 * The browser draws the animation files with the plain SVG player (no wasm, no worker, nothing from
 * another host, so they also draw while the shop cannot be reached), first live and then, once every
 * frame has been drawn once, as a strip that the compositor plays.
 */
export function LoopAnimation({ name, style }: LoopAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let cancelled = false;
    let stop: (() => void) | undefined;
    void (async () => {
      const [lottie, file] = await Promise.all([loadPlayer(), loadAnimation(name)]);
      // On the web a View's ref is its element.
      const container = host.current as unknown as HTMLElement | null;
      if (cancelled || !container) return;
      const live = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: file,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      // Draw at the file's own frame rate rather than at every display frame.
      live.setSubframe(false);
      stop = () => live.destroy();
      const box = { width: container.clientWidth, height: container.clientHeight };
      const strip = await drawStrip(lottie, file, box, () => cancelled).catch(() => undefined);
      if (cancelled || !strip) return;
      live.destroy();
      container.appendChild(strip);
      stop = () => strip.remove();
    })();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [name]);

  return <View ref={host} style={style} aria-hidden testID={`animation-${name}`} />;
}
