import { bootStages } from './bootStages.web';

test('the stages run in order, none in the caller’s turn, each in a task of its own', async () => {
  const seen: string[] = [];
  const done = new Promise<void>((resolve) => {
    bootStages.run([
      () => {
        seen.push('first');
        // Work the first stage leaves for later in its own task ends before the next stage.
        void Promise.resolve().then(() => seen.push('first, its promise'));
      },
      () => seen.push('second'),
      () => {
        seen.push('third');
        resolve();
      },
    ]);
  });
  seen.push('caller');
  await done;
  expect(seen).toEqual(['caller', 'first', 'first, its promise', 'second', 'third']);
});
