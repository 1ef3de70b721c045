/*
 * Checks the path helpers, the in-memory file system and the way the browser one starts when
 * storage cannot be reached. The path cases compare plain input and output. Each memory test
 * builds its own instance, so no files, failing paths or recorded calls pass from one test to the
 * next. Paths come both with and without the file scheme, and both forms must reach the same
 * entry.
 */
import { createBrowserFileSystem } from './browser';
import { createMemoryFileSystem } from './memory';
import { getFileNameAndExtensionFromPath, getPathForReadFile, getPathWithoutSchemePath } from './paths';

describe('getFileNameAndExtensionFromPath', () => {
  // The title takes only the path; the third column is there for whoever reads the table.
  it.each([
    ['/docs/report.pdf', { dir: '/docs', base: 'report.pdf', fileName: 'report', fileExt: 'pdf' }, 'a plain name'],
    ['file:///a/archive.tar.gz', { dir: 'file:///a', base: 'archive.tar.gz', fileName: 'archive.tar', fileExt: 'gz' }, 'only the last dot counts'],
    ['notes', { dir: '', base: 'notes', fileName: 'notes', fileExt: '' }, 'a bare name without extension'],
    ['/x/.env', { dir: '/x', base: '.env', fileName: '.env', fileExt: '' }, 'a leading dot begins the name'],
    ['/x/notes.', { dir: '/x', base: 'notes.', fileName: 'notes.', fileExt: '' }, 'a trailing dot keeps the name whole'],
  ])('%s', (path, parts, _reason) => {
    expect(getFileNameAndExtensionFromPath(path)).toEqual(parts);
  });
});

describe('path forms', () => {
  it('adds the file scheme for reading only where no scheme is given, and strips only that one', () => {
    expect(getPathForReadFile('/media/a.jpeg')).toBe('file:///media/a.jpeg');
    expect(getPathForReadFile('content://picker/7')).toBe('content://picker/7');
    expect(getPathWithoutSchemePath('file:///media/a.jpeg')).toBe('/media/a.jpeg');
    expect(getPathWithoutSchemePath('content://picker/7')).toBe('content://picker/7');
  });
});

describe('memoryFileSystem', () => {
  it('writes with its folders, copies, moves and removes folders with their content', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('file:///chats/images/a.jpeg', 'AAEC', 'base64');
    // No folder was created by hand: writeFile adds the parents of its target, here /chats/images
    // and /chats.
    expect(await fs.existsPath('/chats/images')).toBe(true);
    await fs.copyFile('/chats/images/a.jpeg', '/chats/copy/a.jpeg');
    await fs.moveFile('/chats/images/a.jpeg', '/chats/moved/b.jpeg');
    expect(await fs.existsPath('/chats/images/a.jpeg')).toBe(false);
    expect(await fs.readFile('/chats/moved/b.jpeg', 'base64')).toBe('AAEC');
    await fs.removePath('/chats');
    expect([...fs.files.keys()]).toEqual([]);
    // The copy's folder has its own entry besides the file in it, so this shows that folder
    // entries go too.
    expect(await fs.existsPath('/chats/copy')).toBe(false);
  });

  it('rejects reads, copies and removals of what is not there, except removePathIfExists', async () => {
    const fs = createMemoryFileSystem();
    await expect(fs.readFile('/none', 'base64')).rejects.toThrow('no file');
    await expect(fs.copyFile('/none', '/b')).rejects.toThrow('no file');
    await expect(fs.removePath('/none')).rejects.toThrow('nothing at');
    await expect(fs.removePathIfExists('/none')).resolves.toBeUndefined();
  });

  it('fails every operation on a failing path and records the calls in order', async () => {
    const fs = createMemoryFileSystem();
    fs.failingPaths.add('/bad');
    fs.freeStorage = false;
    expect(fs.checkAvailableFreeDiskStorage()).toBe(false);
    await expect(fs.existsPath('file:///bad')).rejects.toThrow('existsPath failed');
    // The failed call is listed as well, because touch records an operation before it looks for a
    // failing path.
    expect(fs.calls).toEqual(['checkAvailableFreeDiskStorage', 'existsPath /bad']);
    fs.reset();
    expect(fs.checkAvailableFreeDiskStorage()).toBe(true);
    expect(await fs.existsPath('/bad')).toBe(false);
  });
});

describe('browserFileSystem', () => {
  it('starts where no storage manager answers, taking the storage as free and failing only for whoever waits on it', async () => {
    // Throws at once instead of returning a rejected promise, so the start has to cope with a
    // synchronous failure too.
    const missing = () => {
      throw new TypeError('navigator is not defined');
    };
    const estimate = vi.fn((): Promise<StorageEstimate> => missing());
    const fs = createBrowserFileSystem({ estimate, root: () => missing() });
    // A full turn of the event loop passes before anything handles ready; a rejection left
    // unhandled would surface here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(estimate).toHaveBeenCalled();
    expect(fs.checkAvailableFreeDiskStorage()).toBe(true);
    await expect(fs.ready).rejects.toThrow('navigator is not defined');
  });
});
