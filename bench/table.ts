export type Row = {
  what: string;
  app: string;
  bare: string;
  figure: string;
  target: string;
  /** undefined: a figure without a target. */
  met: boolean | undefined;
};

/** One markdown table, so a run can be pasted into a note as it stands. */
export function printTable(rows: Row[], { runs }: { runs: number }): void {
  const head = ['What', 'Shop app', 'Bare app', 'Figure', 'Target', 'Met'];
  const lines = rows.map((r) => [
    r.what,
    r.app,
    r.bare,
    r.figure,
    r.target,
    r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ]);
  const out = [head, head.map(() => '---'), ...lines].map((cells) => `| ${cells.join(' | ')} |`);
  console.log(`\nChromium, 390x844, ${runs} runs a start-up cell (median).\n`);
  console.log(out.join('\n'));
  const missed = rows.filter((r) => r.met === false).length;
  console.log(`\n${missed === 0 ? 'Every target met.' : `${missed} target(s) not met.`}`);
}
