// The chat screen part of `npm run bench:messenger`, in Chromium against the test build, signed
// in as user A of the scenario "users A and B with a chat of 300 messages, 12 unread for A". Each
// figure beside its floor, measured in the same page and run, and their ratio:
// - from opening "Chat" to the list's settled report (the opening loader lifts), with 50 and with
//   500 messages loaded, against opening a plain built screen (the appearance settings);
// - from the peer's message leaving the devserver to its bubble drawn in the open chat, against
//   the peer's typing notice leaving the devserver to "typing" drawn in the same title (the same
//   socket and store, without the cipher and the list).
import { chromium, type Page } from 'playwright-core';

import { relayChatMessageTypingAs, sendChatMessageAs } from '../../../devserver/routes/chatMessages';
import { CHAT_AB_ID, CHAT_AB_KEY, CHAT_USER_A, CHAT_USER_B, sealText } from '../../../devserver/scenarios/chats';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { settleDelayMs } from '../../../src/messenger/screens/Chat/list/listFunctions';
import { median } from '../support';
import { startTestAppSite } from './testAppSite';

const RUNS = 7;
const LIVE_RUNS = 15;
// The floor's screen: a built screen of a few rows that reads only local settings (the theme
// choice), opened the same way.
const FLOOR_ROUTE = 'Appearance';
const FLOOR_SELECTOR = '[data-testid="settings-appearance-list"]';
const PIN = '123456';
// A wait in the page that never ends is a broken measure, not a slow one.
const PAGE_WAIT_MS = 30_000;
const byTestId = (id: string) => `[data-testid="${id}"]`;
const CHAT_PARAMS = { chatMembers: [Number(CHAT_USER_B.id)], chatType: 'private' };

async function signIn(page: Page): Promise<void> {
  const tap = (id: string) => page.locator(`${byTestId(id)}:visible`).first().click();
  await tap('login-import');
  await tap('mnemonic-import-preparation-continue');
  await page.locator(byTestId('mnemonic-import-input')).fill(`${CHAT_USER_A.phrase} `);
  await tap('mnemonic-import-submit');
  await page.waitForSelector(`${byTestId('pin-creator-screen')}:visible`);
  for (let round = 0; round < 2; round += 1) for (const digit of PIN) await tap(`key-${digit}`);
  await page.waitForFunction(() => {
    const seen = window.__appNavigationTestHooks?.recordedActions() ?? [];
    return seen.some((json) => json.includes('"profile/saveMyProfile"')) && seen.some((json) => json.includes('"chats/initializedChats"'));
  }, undefined, { timeout: 60_000, polling: 250 });
}

// Milliseconds from the navigation to the selector's element being drawn (or, with `gone`, to
// the chat screen drawn without it), and to the last frame before that in which the message
// list changed (its rows, height or offset): what the list's own work took, without the quiet
// it waits through before it counts as settled.
const timeOpening = (page: Page, route: string, params: Record<string, unknown>, selector: string, gone: boolean) =>
  page.evaluate(
    async ([name, values, wanted, untilGone, limit]) => {
      const start = performance.now();
      let lastChange = start;
      let seen = '';
      window.__appNavigationTestHooks!.navigate(name, values);
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          const list = document.querySelector<HTMLElement>('[data-testid="chat-messages-list"]');
          const now = list ? `${list.querySelectorAll('[data-testid$="-message"]').length}:${list.scrollHeight}:${list.scrollTop}` : '';
          if (now !== seen) {
            seen = now;
            lastChange = performance.now();
          }
          const found = document.querySelector(wanted);
          const ready = untilGone ? document.querySelector('[data-testid="chat-screen"]') !== null && !found : found !== null;
          if (ready) resolve();
          else if (performance.now() - start > limit) reject(new Error(`Opening ${name}: ${wanted} ${untilGone ? 'never went' : 'never came'}`));
          else requestAnimationFrame(check);
        };
        check();
      });
      const end = performance.now();
      // A screen without the list has nothing laid out after its first draw.
      return { total: end - start, laidOut: (seen === '' ? end : lastChange) - start };
    },
    [route, params, selector, gone, PAGE_WAIT_MS] as const,
  );

// The page loaded again and unlocked, with the chats' start-up load done.
async function freshStart(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`, { timeout: 60_000 });
  for (const digit of PIN) await page.locator(`${byTestId(`key-${digit}`)}:visible`).first().click();
  await page.waitForFunction(() => (window.__appNavigationTestHooks?.recordedActions() ?? []).some((json) => json.includes('"chats/initializedChats"')), undefined, { timeout: 60_000, polling: 100 });
  await page.waitForTimeout(500);
}

async function goBack(page: Page, selector: string): Promise<void> {
  await page.evaluate(() => window.__appNavigationTestHooks!.goBack());
  await page.waitForSelector(selector, { state: 'detached' });
  await page.waitForTimeout(300);
}

// Loaded messages of the chat in the page's store, as its own history paging would put them
// there: older messages of the peer, decrypted.
const loadOlderMessages = (page: Page, count: number) =>
  page.evaluate(
    ([chatId, peer, total]) => {
      const historyMessages = Array.from({ length: total }, (_, index) => ({
        messageId: 100_000 + index,
        messageType: 'decrypted',
        userId: peer,
        text: `older ${index}`,
        textMap: [{ type: 'text', value: `older ${index}` }],
        attachments: [],
        createdAt: new Date(Date.UTC(2024, 2, 1, 0, index)).toISOString(),
        timeString: '00:00',
        status: 'read',
      }));
      window.__appNavigationTestHooks!.dispatch({ type: 'chats/updateChatWithHistoryMessages', payload: { chatId, historyMessages, syncCommunityUserInfo: [], chatPayload: {} } });
    },
    [Number(CHAT_AB_ID), Number(CHAT_USER_B.id), count] as const,
  );

// The page's clock when it first draws a message row holding `text` (or, without it, the
// typing notice), read frame by frame.
const drawnAt = (page: Page, text: string | null) =>
  page.evaluate(
    ([wanted, limit]) =>
      new Promise<number>((resolve, reject) => {
        const start = Date.now();
        const check = () => {
          const found =
            wanted === null ? document.querySelector('[data-testid="chat-typing"]') !== null : [...document.querySelectorAll('[data-testid$="-message"]')].some((node) => node.textContent?.includes(wanted));
          if (found) resolve(Date.now());
          else if (Date.now() - start > limit) reject(new Error(`Never drawn: ${wanted ?? 'the typing notice'}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [text, PAGE_WAIT_MS] as const,
  );

const ratio = (value: number, floor: number) => `${value.toFixed(1).padStart(8)} ms   ${(value / floor).toFixed(2)} x floor`;

export async function benchChatScreen(): Promise<void> {
  const site = await startTestAppSite('the chat screen figures', 'chat', 'users A and B with a chat of 300 messages, 12 unread for A');
  const { devserver, executablePath } = site;
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const local = new URL(devserver.url).host;
    await context.route((url) => url.host !== local, (route) => route.abort('namenotresolved').catch(() => undefined));
    const page = await context.newPage();
    page.setDefaultTimeout(PAGE_WAIT_MS);
    await page.goto(`${devserver.url}/`);
    await page.waitForSelector(`${byTestId('login-screen')}:visible`, { timeout: 60_000 });
    await signIn(page);
    const floorRoute = FLOOR_ROUTE;
    const floorSelector = FLOOR_SELECTOR;

    const samples = { floor: [] as number[], fifty: [] as number[], fiveHundred: [] as number[], fiftyLaidOut: [] as number[], fiveHundredLaidOut: [] as number[] };
    // A first round unmeasured: the screens' code is fetched and compiled once.
    for (let run = -1; run < RUNS; run += 1) {
      for (const loaded of [50, 500] as const) {
        // Each opening on a fresh start: the start-up load holds the chat with its newest 50.
        await freshStart(page);
        const floor = await timeOpening(page, floorRoute, {}, floorSelector, false);
        await goBack(page, floorSelector);
        // As paging back would have left them: 450 older messages of the peer in the store.
        if (loaded === 500) await loadOlderMessages(page, 450);
        const opening = await timeOpening(page, 'Chat', CHAT_PARAMS, byTestId('chat-loader'), true);
        if (run < 0) continue;
        samples.floor.push(floor.total);
        (loaded === 50 ? samples.fifty : samples.fiveHundred).push(opening.total);
        (loaded === 50 ? samples.fiftyLaidOut : samples.fiveHundredLaidOut).push(opening.laidOut);
      }
    }
    await goBack(page, byTestId('chat-screen'));

    // Live: A's chat open and settled, B's messages and typing notices sent by the devserver.
    await freshStart(page);
    await page.evaluate((params) => window.__appNavigationTestHooks!.navigate('Chat', params), CHAT_PARAMS);
    await page.waitForSelector(byTestId('chat-loader'), { state: 'detached' });
    await page.waitForTimeout(2500);
    const live = { bubble: [] as number[], typing: [] as number[] };
    for (let run = -1; run < LIVE_RUNS; run += 1) {
      const text = `live ${run + 1}`;
      const bubble = drawnAt(page, text);
      await page.waitForTimeout(50);
      const sent = Date.now();
      const outcome = sendChatMessageAs(devserver.context, CHAT_USER_B.id, { chatId: CHAT_AB_ID, deliveryMarker: sent, text: sealText(text, CHAT_AB_KEY), attachments: [] });
      if (!outcome.ok) throw new Error(`The devserver refused B's message: ${outcome.message}`);
      const bubbleMs = (await bubble) - sent;

      // The typing notice clears 10 s after the last one: each measure starts without it.
      await page.waitForSelector(byTestId('chat-typing'), { state: 'detached', timeout: 15_000 });
      const typing = drawnAt(page, null);
      await page.waitForTimeout(50);
      const typed = Date.now();
      relayChatMessageTypingAs(devserver.context, CHAT_USER_B.id, { chatId: Number(CHAT_AB_ID) });
      const typingMs = (await typing) - typed;
      await page.waitForSelector(byTestId('chat-typing'), { state: 'detached', timeout: 15_000 });
      if (run < 0) continue;
      live.bubble.push(bubbleMs);
      live.typing.push(typingMs);
    }

    const [floor, fifty, fiveHundred, fiftyLaidOut, fiveHundredLaidOut] = [samples.floor, samples.fifty, samples.fiveHundred, samples.fiftyLaidOut, samples.fiveHundredLaidOut].map(median);
    console.log(`\nChat screen in Chromium, medians (${RUNS} openings each, ${LIVE_RUNS} live messages):`);
    console.log(`  floor: opening a plain built screen (${floorRoute}) to its first draw       ${floor.toFixed(1).padStart(8)} ms`);
    console.log(`  opening "Chat" to the settled list, 50 messages loaded                  ${ratio(fifty, floor)}`);
    console.log(`  opening "Chat" to the settled list, 500 messages loaded                 ${ratio(fiveHundred, floor)}`);
    console.log(`    of which laid out (the list's last change before it settles), 50      ${ratio(fiftyLaidOut, floor)}`);
    console.log(`    of which laid out (the list's last change before it settles), 500     ${ratio(fiveHundredLaidOut, floor)}`);
    console.log(`    the rest is the list's ${settleDelayMs} ms of quiet before it counts as settled`);
    const [bubble, typing] = [live.bubble, live.typing].map(median);
    console.log(`  floor: the peer's typing notice emitted to "typing" in the title     ${typing.toFixed(1).padStart(8)} ms`);
    console.log(`  the peer's message emitted to its bubble drawn                       ${ratio(bubble, typing)}`);
  } finally {
    await browser.close();
    await site.close();
  }
}
