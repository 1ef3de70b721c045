// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { repoRoot } from './webBuild';

// A small tree laid out as the app is: a feature, the messenger and the community, the app's
// leaves and its composing folder, and shared components. Each file names the rule it must break,
// or none.
const files: Record<string, { source: string; breaks?: string }> = {
  'src/features/wallet/index.ts': { source: 'export const walletModel = { name: "wallet" };\nexport interface WalletState { ready: boolean }\n' },
  'src/messenger/index.ts': { source: 'export const chatsModel = { name: "chats" };\n' },
  'src/community/index.ts': { source: 'export const communityModel = { name: "community" };\n' },
  'src/app/store/hooks.ts': { source: 'export const useAppSelector = <T>(select: () => T): T => select();\n' },
  'src/app/navigation/types.ts': { source: 'export interface AppStackNavigation { goBack(): void }\n' },

  'src/app/store/featureValue.ts': { source: "import { walletModel } from '../../features/wallet';\nexport const name = walletModel.name;\n", breaks: 'app-leaves-feature-free' },
  'src/app/store/featureType.ts': { source: "import type { WalletState } from '../../features/wallet';\nexport type State = WalletState;\n", breaks: 'app-leaves-feature-free' },
  'src/app/navigation/messenger.ts': { source: "import { chatsModel } from '../../messenger';\nexport const chats = chatsModel;\n", breaks: 'app-leaves-feature-free' },
  'src/app/auth/community.test.ts': { source: "import { communityModel } from '../../community';\nexport const community = communityModel;\n", breaks: 'app-leaves-feature-free' },
  'src/app/store/reexport.ts': { source: "export { joined } from '../compose/join';\n", breaks: 'app-leaves-below-compose' },
  'src/app/compose/join.ts': {
    source: "import { walletModel } from '../../features/wallet';\nimport { chatsModel } from '../../messenger';\nimport { useAppSelector } from '../store/hooks';\nexport const joined = [walletModel, chatsModel, useAppSelector];\n",
  },
  'src/app/store/composed.test.ts': { source: "import { joined } from '../compose/join';\nexport const all = joined;\n" },

  'src/ui/components/Banner/readsStore.ts': { source: "import { useAppSelector } from '../../../app/store/hooks';\nexport const read = useAppSelector;\n", breaks: 'ui-below-app' },
  'src/ui/components/Banner/navigationType.ts': { source: "import type { AppStackNavigation } from '../../../app/navigation/types';\nexport type Navigation = AppStackNavigation;\n", breaks: 'ui-below-app' },
  'src/ui/components/Banner/Banner.test.ts': { source: "import { useAppSelector } from '../../../app/store/hooks';\nexport const read = useAppSelector;\n", breaks: 'ui-below-app' },
  'src/ui/components/Banner/props.ts': { source: 'export interface BannerProps { isOffline: boolean }\n' },
};

/**
 * Made once for the whole file: both configs cruise the same tree, which holds because brokenRules
 * only reads it.
 */
let fixture: string;
beforeAll(() => {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-rules-'));
  for (const [file, { source }] of Object.entries(files)) {
    // Several files share a folder, and none of the folders exist at first. The recursive option
    // makes the missing parents and accepts a folder that an earlier file already made, where a
    // plain mkdir would throw.
    fs.mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
    fs.writeFileSync(path.join(fixture, file), source);
  }
});
afterAll(() => fs.rmSync(fixture, { recursive: true, force: true }));

/**
 * The configs may carry other rules too, and what those report on this tiny tree is ignored. A
 * rule named in a `breaks` field has to be listed here as well, or its violations are dropped and
 * the comparison fails.
 */
const layerRules = new Set(['app-leaves-feature-free', 'app-leaves-below-compose', 'ui-below-app']);

/**
 * Gives the broken rule by file path, in the same shape as `expected`. A file holds one entry, so
 * if it broke two of the layer rules only the last one reported would remain; each sample file
 * should break one at most.
 */
async function brokenRules(configFile: string): Promise<Record<string, string>> {
  const options = await extractDepcruiseOptions(path.join(repoRoot, configFile));
  // Cruising 'src' from the fixture as base directory makes the reported paths start with src/, as
  // the keys of `files` do. These settings come after the config's own so that they win over them,
  // and the tsConfig setting is cleared for the scratch tree.
  const { output } = await cruise(['src'], { ...options, baseDir: fixture, tsConfig: undefined, validate: true }, {}, {});
  const broken: Record<string, string> = {};
  for (const violation of (output as ICruiseResult).summary.violations) {
    if (layerRules.has(violation.rule.name)) broken[violation.from] = violation.rule.name;
  }
  return broken;
}

describe('the layer rules', () => {
  // A file without `breaks` adds nothing here: featureValue.ts gives a pair with
  // 'app-leaves-feature-free', while compose/join.ts gives an empty list and disappears.
  const expected = Object.fromEntries(Object.entries(files).flatMap(([file, { breaks }]) => (breaks ? [[file, breaks]] : [])));

  it.each(['.dependency-cruiser.cjs', '.dependency-cruiser.web.cjs'])(
    '%s fails each import across a layer, type-only and test imports included, and passes the composing folder',
    async (configFile) => {
      // Equality works both ways: a missed violation fails, and so does a layer rule reported for
      // a file that should pass, such as composed.test.ts.
      expect(await brokenRules(configFile)).toEqual(expected);
    },
  );
});
