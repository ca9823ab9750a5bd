// Run once before the browser tests: they drive the local build, so a missing build, or one
// older than the client's source, would test something other than the code at hand.
import { buildCommand, staleBuild } from '../../scripts/build-age.mjs';

/** Refuses a missing build, or one older than the client's source. */
export function checkBuild(name: string): void {
  const problem = staleBuild(name);
  if (problem) throw new Error(`${problem} Build it first:\n  ${buildCommand(name)}`);
}

/** Before any test: the local build; the cross-origin lane checks its own (e2e/support/lane.ts). */
export default function checkBuildAge(): void {
  checkBuild('local');
}
