// The page `npm run bench:community` measures for online statuses: 50 avatars of 50 users on
// screen, in the production build, and one socket event of 1 000 pairs handed to the registry
// as the worker hands it.
import React from 'react';
import { AppRegistry, View } from 'react-native-web';
import { onlineStatuses } from '../../../../src/community/model/onlineStatus';
import { Avatar } from '../../../../src/community/widgets/avatar';
import { avatarRenderProbe } from '../../../../src/community/widgets/avatar/renderProbe';
import { drawnAvatar } from '../../../../src/community/widgets/avatar/testing/drawnAvatar';

const SHOWN = 50;
const PAIRS = 1000;
const PHOTO = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#B5446E"/></svg>')}`;

let renders: (number | string | null)[] = [];
avatarRenderProbe.listen((userId) => renders.push(userId));

function BenchPage(): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 8 }} testID="bench-avatars">
      {Array.from({ length: SHOWN }, (_, index) => (
        <Avatar key={index} size={42} imageUrl={PHOTO} userId={index + 1} initialUserOnlineStatus={{ status: 'OFFLINE', lastOnline: new Date(0).toISOString() }} />
      ))}
    </View>
  );
}

// What each shown avatar draws (its disc is a child of the page's holder).
const drawings = () => [...(document.querySelector('[data-testid="bench-avatars"]')?.children ?? [])].map(drawnAvatar);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Users 1 to 1 000: the 50 shown among them, the others followed by nobody.
const eventOf = (online: boolean): [number, boolean][] => Array.from({ length: PAIRS }, (_, index) => [index + 1, online]);

// The least work of any handling: every pair looked up in a map of the shown users.
function floor(pairs: readonly [number, boolean][]): number {
  const shown = new Map(Array.from({ length: SHOWN }, (_, index) => [String(index + 1), index]));
  let found = 0;
  for (const [userId] of pairs) if (shown.get(String(userId)) !== undefined) found += 1;
  return found;
}

// A page's clock is coarse (a tenth of a millisecond), so each timing repeats its work and
// gives the time of one pass.
const REPEATS = 25;

function timeOf(run: () => void): number {
  const start = performance.now();
  for (let repeat = 0; repeat < REPEATS; repeat += 1) run();
  return (performance.now() - start) / REPEATS;
}

// One event handed over, then the avatars drawn again once the page has painted; then the time
// `update` takes for such an event, and the floor's time for the same pairs.
async function event(online: boolean): Promise<{ updateMs: number; floorMs: number; renders: number; dots: number }> {
  const pairs = eventOf(online);
  await frame();
  renders = [];
  onlineStatuses.update(pairs);
  await frame();
  await frame();
  const drawn = renders.length;
  const dots = drawings().filter((drawing) => drawing?.dot === true).length;
  const floorMs = timeOf(() => floor(pairs));
  const updateMs = timeOf(() => onlineStatuses.update(pairs));
  await frame();
  await frame();
  return { updateMs, floorMs, renders: drawn, dots };
}

(window as unknown as { __avatarBench: unknown }).__avatarBench = {
  event,
  ready: () => drawings().filter((drawing) => drawing !== null).length === SHOWN,
};

AppRegistry.registerComponent('BenchPage', () => BenchPage);
AppRegistry.runApplication('BenchPage', { rootTag: document.getElementById('root') as HTMLElement });
