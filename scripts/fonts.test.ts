/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The font files are made by scripts/make-fonts.mjs and committed; its check compares them with
// its lists and their sources (run in Node itself: harfbuzz is an ES module with WebAssembly).
describe('the font files in assets/fonts', () => {
  it('map exactly their lists and draw like their sources', async () => {
    const script = path.join(__dirname, 'make-fonts.mjs');
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [script, '--check']);
    expect(stderr + stdout).toBe('');
  }, 60_000);
});
