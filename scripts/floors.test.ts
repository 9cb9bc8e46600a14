/*
 * Runs the project's dependency-cruiser rules on small throwaway source trees and checks what they
 * accept and refuse. A helper writes a tree into a temporary folder, runs the installed command
 * there and hands back its success and its text. The base tree must pass; the failing cases each
 * lay one or two files over it, so a refusal can be put down to those files.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The floor check of `npm run lint`, run on a small tree of its own: it passes a tree whose imports
 * all run downward and names every circle, upward import and feature-to-feature import.
 */
const root = path.resolve(__dirname, '..');
/**
 * An absolute path, since the command runs with the temporary folder as its working directory.
 */
const depcruise = path.join(root, 'node_modules', '.bin', 'depcruise');

/**
 * Success means exit status 0. A command that cannot be started has a null status, so it comes
 * back as not ok instead of throwing.
 */
function check(files: Record<string, string>): { ok: boolean; out: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  try {
    fs.copyFileSync(path.join(root, '.dependency-cruiser.cjs'), path.join(dir, 'rules.cjs'));
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }),
    );
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // Running inside the temporary folder makes the files' paths start with src/, as they do in
    // the project.
    const r = spawnSync(depcruise, ['src', '--config', 'rules.cjs', '--output-type', 'err'], {
      cwd: dir,
      encoding: 'utf8',
    });
    return { ok: r.status === 0, out: `${r.stdout}${r.stderr}` };
  } finally {
    // The finally block removes the folder even when writing a file throws.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Holds the permitted counterparts of several failing cases. Buyers.tsx takes only types from the
 * API and load modules, whereas importing BuyerApi or useKeyed as a value is refused below.
 * Likewise the lazy import of a feature passes from src/app but not from src/shell.
 */
const base = {
  'src/config.ts': 'export const config = { url: "" };\n',
  'src/server/api/BuyerApi.ts':
    'export class BuyerApi {}\nexport type Fields = { name: string };\n',
  'src/server/load.ts': 'export const useKeyed = () => undefined;\nexport type Load = number;\n',
  'src/server/resources/buyers.ts':
    "import { BuyerApi } from '../api/BuyerApi';\nimport { useKeyed } from '../load';\nexport const useBuyers = () => [new BuyerApi(), useKeyed()];\n",
  'src/drafting/Buyers.tsx':
    "import { useBuyers } from '../server/resources/buyers';\nimport type { Fields } from '../server/api/BuyerApi';\nimport type { Load } from '../server/load';\nexport const B = useBuyers;\nexport type F = Fields | Load;\n",
  'src/lib/digits.ts': "import { config } from '../config';\nexport const d = config.url;\n",
  'src/ui/theme.ts': "import { d } from '../lib/digits';\nexport const Colors = { d };\n",
  'src/fees/Page.tsx': "import { Colors } from '../ui/theme';\nexport const P = Colors;\n",
  'src/app/pages.ts': "export const pages = { P: () => import('../fees/Page') };\n",
};

describe('the floor check', () => {
  it('passes a tree whose imports all run downward', () => {
    const r = check(base);
    expect(r.out).toContain('no dependency violations');
    expect(r.ok).toBe(true);
  });

  // The last column is the name of the rule that must appear in the output. In the circle, b.ts
  // needs a.ts only for a type, so type-only imports have to count as well.
  it.each([
    [
      'an import circle',
      {
        'src/lib/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/lib/b.ts':
          "import type { a } from './a';\nexport const b = 1;\nexport type B = typeof a;\n",
      },
      'no-circular',
    ],
    [
      'a lower floor importing a higher one (type-only)',
      {
        'src/lib/up.ts':
          "import type { Colors } from '../ui/theme';\nexport type U = typeof Colors;\n",
      },
      'floor-lib',
    ],
    [
      'navigation importing the ui',
      {
        'src/navigation/routes.ts':
          "import { Colors } from '../ui/theme';\nexport const r = Colors;\n",
      },
      'floor-navigation',
    ],
    [
      'a feature importing another feature',
      { 'src/portal/Tile.tsx': "import { P } from '../fees/Page';\nexport const T = P;\n" },
      'feature-to-feature',
    ],
    [
      'a page constructing a client of its own',
      {
        'src/drafting/Sellers.tsx':
          "import { BuyerApi } from '../server/api/BuyerApi';\nexport const S = new BuyerApi();\n",
      },
      'pages-through-resources',
    ],
    [
      'a page with a keyed load of its own',
      {
        'src/portal/List.tsx':
          "import { useKeyed } from '../server/load';\nexport const L = useKeyed;\n",
      },
      'pages-through-resources',
    ],
    [
      'a lazy import of a feature from below',
      { 'src/shell/Drawer.tsx': "export const open = () => import('../fees/Page');\n" },
      'floor-shell',
    ],
  ])('fails on %s', (_, extra, rule) => {
    const r = check({ ...base, ...extra });
    // Failure alone proves little, as a command that never started also gives ok false; the rule's
    // name shows that the tree was refused for the intended reason.
    expect(r.ok).toBe(false);
    expect(r.out).toContain(rule);
  });
});
