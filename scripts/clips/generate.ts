// Writes the app's clips: `npx tsx scripts/clips/generate.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { allCardClips } from './cardClips';
import { allKytClips } from './kytClips';
import { allPerpsClips } from './perpsClips';
import { allClips, serialiseClip } from './resultClips';

/**
 * Resolved from this script's own location, so the command writes to the same folders from
 * whatever directory it is started in.
 */
const SRC = join(dirname(fileURLToPath(import.meta.url)), '../../src');
export const CLIPS_DIR = join(SRC, 'ui/components/CompletedTransaction/videos');
export const KYT_CLIPS_DIR = join(SRC, 'ui/kit/assets/lottie');
export const PERPS_CLIPS_DIR = join(SRC, 'features/perps/screens/PerpsOnboarding/videos/perps');
export const CARD_CLIPS_DIR = join(SRC, 'features/cards/screens/AboutOobitCard/videos');

function write(dir: string, clips: { path: string; document: Record<string, unknown> }[]): void {
  for (const clip of clips) {
    // A clip's path can hold a folder of its own, such as `send/sendLoopLight.json`, so the folder
    // is made from the full file path and not from `dir` alone.
    const file = join(dir, clip.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, serialiseClip(clip.document));
    console.log(`wrote ${file.slice(SRC.length + 1)}`);
  }
}

// These calls run on import too: loading this module for its folder constants also writes the
// clips.
write(CLIPS_DIR, allClips());
write(PERPS_CLIPS_DIR, allPerpsClips());
write(KYT_CLIPS_DIR, allKytClips());
write(CARD_CLIPS_DIR, allCardClips());
