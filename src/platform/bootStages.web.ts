import type { BootStagesPlatform } from './bootStages.types';

export type { BootStagesPlatform } from './bootStages.types';

/**
 * Each stage in a task of its own, so the page can answer, paint its splash and start the early call
 * between them rather than after one long evaluation of the whole bundle.
 */
function run(stages: (() => void)[]): void {
  const queue = [...stages];
  const channel = new MessageChannel();
  const next = () => {
    const stage = queue.shift();
    if (!stage) return;
    // A stage that throws stops here, as an error in one evaluation would.
    stage();
    if (queue.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = next;
  channel.port2.postMessage(null);
}

export const bootStages: BootStagesPlatform = { run };
