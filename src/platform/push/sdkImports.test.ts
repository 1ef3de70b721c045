// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const SDK = 'react-native-onesignal';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The push service's SDK is a devDependency for its types only: the phone build hands it in, so
// no source file may bring it in at run time (the browser build would carry it).
describe('the push service SDK', () => {
  it('is imported for its types only', () => {
    const runtime = sourceFiles(SRC).filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const imports = [...text.matchAll(/^\s*(import|export)\s+([^;]*?)\s*from\s*['"]([^'"]+)['"]/gm)].filter((match) => match[3] === SDK);
      const required = text.includes(`require('${SDK}')`) || text.includes(`import('${SDK}')`);
      return required || imports.some((match) => !/^type\b/.test(match[2] ?? ''));
    });
    expect(runtime.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
