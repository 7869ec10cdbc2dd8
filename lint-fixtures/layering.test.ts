/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Both the tool's binary and its working directory hang on the project root, since the
 * configuration and the target are given as relative paths.
 */
const ROOT = join(__dirname, '..');

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * Runs the dependency checker on `target` and returns the violations in its JSON report. The exit
 * status is not consulted: empty output is what counts as a failed run, and stderr becomes the
 * error's message.
 */
function cruise(target: string): Violation[] {
  const bin = join(ROOT, 'node_modules', '.bin', 'depcruise');
  const run = spawnSync(bin, ['--config', '.dependency-cruiser.cjs', '--output-type', 'json', target], { cwd: ROOT, encoding: 'utf8' });
  if (!run.stdout) throw new Error(run.stderr);
  return (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
}

describe('the layering rules', () => {
  it('report every kind of violating import, and nothing a binding may do', () => {
    // A violation of `no-circular` from `lint-fixtures/src/utils/cycleA.ts` becomes `no-circular:
    // utils/cycleA.ts`.
    const found = cruise('lint-fixtures/src').map((v) => `${v.rule.name}: ${v.from.replace('lint-fixtures/src/', '')}`);
    // The set folds several violations of one rule in one file into one line. The comparison is
    // exact, so an unexpected report, such as one for the SDK import in `platform/thing`, fails
    // the test as surely as a missing one.
    expect([...new Set(found)].sort()).toEqual(
      [
        'models-are-plain: models/bad_model.ts',
        'no-circular: utils/cycleA.ts',
        'pure-layers-know-no-views: utils/knowsView.ts',
        'pure-layers-render-nothing: models/bad_model.ts',
        'pure-layers-render-nothing: services/usesSdk.ts',
        'pure-layers-render-nothing: ui/bad/ImportsReactController.ts',
        'pure-layers-render-nothing: ui/bad/ThroughAViewController.ts',
        'pure-layers-render-nothing: utils/knowsView.ts',
        'sdk-only-in-platform-bindings: services/usesSdk.ts',
        'test-wiring-stays-in-tests: ui/bad/usesFixture.ts',
        'views-reach-the-network-through-services: ui/bad/fetchesItself.ts',
        'views-call-the-back-end-through-its-families: ui/bad/buildsItsPath.ts',
        'views-call-the-back-end-through-its-families: ui/bad/callsTheClient.ts',
      ].sort(),
    );
  });
});
