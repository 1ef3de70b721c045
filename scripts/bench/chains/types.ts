/** One benchmark case of `npm run bench:chains`; a module in this folder exports a list of them. */
export interface ChainBench {
  name: string;
  /** A median at or above this fails the run. */
  budgetMs: number;
  runs?: number;
  setup?: () => Promise<void> | void;
  run: () => Promise<unknown> | unknown;
}
