// Two release builds in a row with other addresses: the second must ship its own, not the first's
// from the bundler's cache.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { emittedCode, exportApp } from './exportApp';

const first = 'https://first-build.example.org';
const second = 'https://second-build.example.org';

describe('release builds', () => {
  let root = '';
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'karvo-builds-'));
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('carry the addresses of their own settings', () => {
    const build = (name: string, url: string) => {
      const out = path.join(root, name);
      expect(exportApp('web', out, { ...process.env, EXPO_PUBLIC_SERVER_URL: url }, true)).toBe(0);
      // the test addresses the bundle carries
      return [...new Set(emittedCode(out, 'web').match(/https:\/\/[a-z]+-build\.example\.org/g))];
    };
    expect(build('first', first)).toEqual([first]);
    expect(build('second', second)).toEqual([second]);
  }, 600_000);
});
