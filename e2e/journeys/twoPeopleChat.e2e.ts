import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { CHAT_MESSAGES } from '../../devserver/routes/chats';
import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { flatPng } from '../../src/platform/imageResizer/png';
import { byTestId, useBrowserSuite } from '../harness';
import { expectNoRetryStorm, lookInBothSchemes, reloadAndUnlock, seen, tapEnabled, tapOn, visibleId, watchFailingRequests } from './steps';
import { addPhoneFromProfile, chooseName, enterPhoneNumber, newPerson, openMessenger, TWO_PHONES_TIMEOUT } from './twoPeopleSteps';

// Two people who have just made their wallets find each other through the address book and
// chat: he sends a picture and a file, she opens both and answers with a photo from her
// camera; after a reload of both phones the history and the media are there without another
// download.
const suite = useBrowserSuite();

const ANNA_PHONE = '7911 123456';

// Her number as his address book exports it.
const vCardOfBoris = (name: string) => ['BEGIN:VCARD', 'VERSION:3.0', `FN:${name}`, `TEL;TYPE=CELL:+44 ${ANNA_PHONE}`, 'END:VCARD'].join('\r\n');

async function onePagePdf(): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  document.addPage([595, 842]).drawText('Tickets for Saturday', { x: 40, y: 760, size: 24, font });
  return Buffer.from(await document.save());
}

// The chat's attach menu, one of its sources, and the file the browser's chooser is given.
async function attachFrom(page: Page, source: 'gallery' | 'file', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await tapOn(page, 'chat-attach-button');
  const option = page.locator(visibleId(`chat-attach-${source}`)).first();
  await option.waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), option.click()]);
  await chooser.setFiles(file);
}

const fileTile = (page: Page, name: string): Locator => page.locator('[data-testid$="-message-attachment-0"]:visible', { hasText: name }).last();
// The pictures of the chat (the first of each message), newest first.
const pictureTiles = (page: Page): Locator => page.locator('[data-testid$="-message-media"]:visible [data-testid$="-message-attachment-0"]');

// A received attachment: the first tap downloads it, a tap once it is in opens it on its
// screen (none while it downloads: that tap would cancel it).
async function openAttachment(page: Page, tile: Locator, screen: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await page.locator(visibleId(screen)).isVisible()) return true;
        if ((await tile.locator(byTestId('attachment-overlay-download')).count()) === 0) await tile.click().catch(() => undefined);
        return page.locator(visibleId(screen)).isVisible();
      },
      { timeout: 60_000, interval: 1_500 },
    )
    .toBe(true);
}

// The bar's way out of a screen: the gallery's cross, else the back arrow.
async function leave(page: Page): Promise<void> {
  await page.locator(`${visibleId('close-button')}, ${visibleId('back-button')}`).last().click();
  await seen(page, 'chat-screen');
}

it('two new people find each other through the address book, send a picture, a file and a camera photo, and find it all again after a reload', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const [anna, boris] = await Promise.all([newPerson(suite), newPerson(suite)]);
  const watches = [anna, boris].map((page) => watchFailingRequests(page));
  const annaName = `anna${Date.now() % 100_000}`;
  const borisName = `boris${Date.now() % 100_000}`;
  await Promise.all([chooseName(anna, annaName), chooseName(boris, borisName)]);
  // She gives her phone number; he finds her by it in his address book.
  await addPhoneFromProfile(anna, ANNA_PHONE);
  await tapOn(anna, 'back-button');
  await tapOn(boris, 'back-button');

  // Boris: the messenger's contacts say what the next step does before the file dialog opens.
  await openMessenger(boris);
  await tapOn(boris, 'messenger-contacts-tab');
  await seen(boris, 'contacts-request-permission-placeholder');
  await expect.poll(() => boris.locator(visibleId('contacts-request-permission-placeholder')).innerText()).toContain('contacts file');
  await lookInBothSchemes(suite, boris, 'two-people-contacts-step');
  const [chooser] = await Promise.all([boris.waitForEvent('filechooser'), tapOn(boris, 'button-open-settings')]);
  await chooser.setFiles({ name: 'contacts.vcf', mimeType: 'text/vcard', buffer: Buffer.from(vCardOfBoris('Anna from the club')) });
  const contact = boris.locator(visibleId('contact')).first();
  await contact.waitFor({ timeout: 30_000 });
  await expect.poll(() => contact.innerText()).toContain('7911');
  await lookInBothSchemes(suite, boris, 'two-people-contacts');

  // Her row's message button: the chat asks for his own number first.
  await contact.locator(byTestId('message-button')).click();
  await seen(boris, 'chat-screen');
  await tapOn(boris, 'add-phone-number');
  await enterPhoneNumber(boris, '7911 123457');
  await seen(boris, 'chat-screen', 30_000);
  const hello = 'Hi Anna, found you in my contacts';
  await boris.locator(visibleId('text-input-chat-panel')).fill(hello);
  await tapEnabled(boris, 'chat-send-button', 30_000);
  await expect.poll(() => boris.locator(visibleId('chat-screen')).innerText(), { timeout: 30_000 }).toContain(hello);

  // A picture from his gallery, through the preview, and a file.
  await attachFrom(boris, 'gallery', { name: 'club.png', mimeType: 'image/png', buffer: Buffer.from(flatPng(320, 240, 0x60)) });
  await seen(boris, 'chat-preview-media-screen');
  await lookInBothSchemes(suite, boris, 'two-people-preview-media');
  await tapEnabled(boris, 'preview-media-send');
  await seen(boris, 'chat-screen');
  await attachFrom(boris, 'file', { name: 'Tickets.pdf', mimeType: 'application/pdf', buffer: await onePagePdf() });
  await fileTile(boris, 'Tickets').waitFor({ timeout: 30_000 });

  // Anna: the chat's row, his text, the picture and the file.
  await openMessenger(anna);
  const row = anna.locator('[data-testid^="chat-item-"][role="button"]:visible').first();
  await row.waitFor({ timeout: 30_000 });
  await expect.poll(() => row.innerText(), { timeout: 30_000 }).toContain(borisName);
  await lookInBothSchemes(suite, anna, 'two-people-chat-list');
  await row.click();
  await seen(anna, 'chat-screen');
  await expect.poll(() => anna.locator(visibleId('chat-screen')).innerText(), { timeout: 30_000 }).toContain(hello);
  await openAttachment(anna, pictureTiles(anna).first(), 'chat-gallery-screen');
  await lookInBothSchemes(suite, anna, 'two-people-chat-gallery');
  await leave(anna);
  await openAttachment(anna, fileTile(anna, 'Tickets'), 'chat-view-document-screen');
  // Its page, drawn.
  await anna.locator('[data-pdf-page] canvas').first().waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, anna, 'two-people-document');
  await leave(anna);

  // Her answer: a photo from her camera (the browser's own permission prompt answered yes).
  await anna.context().grantPermissions(['camera', 'microphone'], { origin: suite.url });
  await tapOn(anna, 'chat-attach-button');
  await tapOn(anna, 'chat-attach-camera');
  await seen(anna, 'chat-camera-screen');
  await anna.waitForFunction(() => ((document.querySelector('[data-testid="chat-camera-view"] video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0, undefined, { timeout: 15_000 });
  await tapOn(anna, 'chat-camera-shutter');
  await expect.poll(() => anna.locator(visibleId('chat-camera-next')).innerText()).toContain('1');
  await tapOn(anna, 'chat-camera-next');
  await seen(anna, 'chat-preview-media-screen');
  await tapEnabled(anna, 'preview-media-send');
  await seen(anna, 'chat-screen');
  const thanks = 'Got them, thank you!';
  await anna.locator(visibleId('text-input-chat-panel')).fill(thanks);
  await tapEnabled(anna, 'chat-send-button');
  await expect.poll(() => boris.locator(visibleId('chat-screen')).innerText(), { timeout: 30_000 }).toContain(thanks);
  await expect.poll(() => pictureTiles(boris).count(), { timeout: 30_000 }).toBe(2);
  await lookInBothSchemes(suite, boris, 'two-people-chat-answer');
  // He looks at her photo in the chat's gallery.
  await openAttachment(boris, pictureTiles(boris).first(), 'chat-gallery-screen');
  await leave(boris);

  // The devserver holds the texts as cipher text only.
  const stored = JSON.stringify(suite.server.context.store.list(CHAT_MESSAGES));
  for (const text of [hello, thanks]) expect(stored).not.toContain(text);

  // Both phones reloaded: the history is there, and every picture and file, opened or sent
  // before, is shown without another download.
  await Promise.all([reloadAndUnlock(anna), reloadAndUnlock(boris)]);
  for (const page of [anna, boris]) {
    await openMessenger(page);
    await page.locator('[data-testid^="chat-item-"][role="button"]:visible').first().click({ timeout: 30_000 });
    await seen(page, 'chat-screen');
    await expect.poll(() => page.locator(visibleId('chat-screen')).innerText(), { timeout: 30_000 }).toContain(hello);
    await expect.poll(() => page.locator(visibleId('chat-screen')).innerText()).toContain(thanks);
    // The chat is read again from the backend behind its loader.
    await expect.poll(() => page.locator(visibleId('chat-loader')).count(), { timeout: 20_000 }).toBe(0);
    await fileTile(page, 'Tickets').waitFor();
    await expect.poll(() => pictureTiles(page).count()).toBe(2);
    // No tile offers a download (or shows one going on).
    await expect.poll(() => page.locator(`${visibleId('chat-screen')} [data-testid^="attachment-overlay-"]`).count(), { timeout: 15_000 }).toBe(0);
  }
  await lookInBothSchemes(suite, anna, 'two-people-chat-after-reload');
  // The file opens at once, from the stored copy.
  await fileTile(anna, 'Tickets').click();
  await seen(anna, 'chat-view-document-screen');

  for (const watch of watches) {
    expectNoRetryStorm(watch);
    watch.stop();
  }
}, TWO_PHONES_TIMEOUT);
