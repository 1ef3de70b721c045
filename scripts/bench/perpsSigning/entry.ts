// The page of `npm run bench:perps-signing`: the same cases as in Node, in the production build.
import { measurePerpsSigning, type PerpsSigningFigures } from './cases';

const target = window as unknown as { __perpsSigningBench?: PerpsSigningFigures | { error: string } };
const runs = Number(new URLSearchParams(window.location.search).get('runs') ?? 31);
measurePerpsSigning(runs).then(
  (figures) => (target.__perpsSigningBench = figures),
  (error: unknown) => (target.__perpsSigningBench = { error: String(error) }),
);
