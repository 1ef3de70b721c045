// @vitest-environment node
import { collectLogs } from '../../platform/logger';
import { getSafeShareFileName, shareFileWithOriginName } from './share';
import { createMediaWorld } from './testing/mediaWorld';

describe('getSafeShareFileName', () => {
  // Each row is the name sent, the name shared and the reason, which only fills the test title.
  // Separators go before dots, so "../../etc/passwd" first becomes "....etcpasswd" and then
  // "etcpasswd". The last row counts bytes: "é" takes two in UTF-8, so 127 of them make 254 and
  // one more would reach 256, past the limit of 255.
  it.each([
    ['Contract 2024', 'Contract 2024', 'an ordinary name stays'],
    ['../../etc/passwd', 'etcpasswd', 'separators and ".." go'],
    ['a\\b/c', 'abc', 'both separators'],
    ['.\u0000.hidden', 'hidden', 'a NUL cannot join two dots'],
    ['bell\u0007\nname', 'bellname', 'control characters go'],
    ['', 'document', 'nothing sent'],
    ['/..', 'document', 'nothing left'],
    ['é'.repeat(200), 'é'.repeat(127), 'at most 255 bytes, never half a character'],
  ])('%j becomes %j (%s)', (sent, shared, _reason) => {
    expect(getSafeShareFileName(sent)).toBe(shared);
  });
});

describe('shareFileWithOriginName', () => {
  it('shares the whole file as a PDF data address under its safe name', async () => {
    const world = createMediaWorld();
    await world.writeText('/documents/chatMedia/origin/files/n.pdf', '%PDF-1.7');
    await shareFileWithOriginName({ originPath: '/documents/chatMedia/origin/files/n.pdf', fileName: '../Invoice', fileExt: 'pdf' }, world);
    // The name loses its leading "../" and gains no ".pdf", although the call passes an extension.
    expect(world.shared).toEqual([{ url: `data:application/pdf;base64,${Buffer.from('%PDF-1.7').toString('base64')}`, filename: 'Invoice' }]);
  });

  // The two rows fail at different steps inside the same try block: the first when the file is
  // read, the second after a successful read, when the sheet is opened.
  it.each([
    ['a missing file', async (_world: ReturnType<typeof createMediaWorld>) => {}],
    ['a share sheet that ends with an error', async (world: ReturnType<typeof createMediaWorld>) => {
      // The file has to exist here, or the read would fail first and the share error would never
      // be reached.
      await world.writeText('/f.pdf', '%PDF-');
      world.shareFailure = new Error('User did not share');
    }],
  ])('never fails: %s is logged', async (_case, arrange) => {
    const world = createMediaWorld();
    await arrange(world);
    const logs = collectLogs();
    try {
      await expect(shareFileWithOriginName({ originPath: '/f.pdf', fileName: 'f' }, world)).resolves.toBeUndefined();
      // Comparing the whole list also proves that the failure is logged once, not once per step.
      expect(logs.entries.map((entry) => entry.message)).toEqual(['Error on shareFileWithOriginName']);
    } finally {
      logs.stop();
    }
  });
});
