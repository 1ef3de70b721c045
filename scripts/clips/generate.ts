// Writes the result view's clips: `npx tsx scripts/clips/generate.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allClips, serialiseClip } from './resultClips';

export const CLIPS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../src/ui/components/CompletedTransaction/videos');

for (const clip of allClips()) {
  const file = join(CLIPS_DIR, clip.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, serialiseClip(clip.document));
  console.log(`wrote ${clip.path}`);
}
