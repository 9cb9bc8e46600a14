// Renders the app's PNG pictures (logo, icons, favicon, default profile picture) from SVG
// with headless Chromium. Run with: node scripts/make-assets.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const BLUE = '#0054A5';

const logoSvg = readFileSync(join(assets, 'images', 'karvologo.svg'), 'utf8');

// Neutral person silhouette in a light circle, shown when a user has no picture.
const profileSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <circle cx="128" cy="128" r="128" fill="#E9EDF2"/>
  <circle cx="128" cy="100" r="44" fill="#8392A5"/>
  <path d="M35 216C45 172 85 160 128 160C171 160 211 172 221 216A128 128 0 0 1 35 216Z" fill="#8392A5"/>
</svg>`;

const dataUri = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/**
 * One output picture: a canvas of `size` px, an optional background (`bg`, `radius` as a
 * fraction of the size), and the SVG drawn centred at `scale` of the canvas.
 */
const outputs = [
  { file: 'images/karvologo.png', size: 240, svg: logoSvg, scale: 1 },
  { file: 'icon.png', size: 1024, svg: logoSvg, scale: 0.72, bg: BLUE },
  { file: 'adaptive-icon.png', size: 1024, svg: logoSvg, scale: 0.6 },
  { file: 'favicon.png', size: 48, svg: logoSvg, scale: 0.8, bg: BLUE, radius: 0.2 },
  { file: 'images/profile_image.png', size: 256, svg: profileSvg, scale: 1 },
];

const pageHtml = ({ size, svg, scale, bg, radius = 0 }) => {
  const inner = Math.round(size * scale);
  const box = bg ? `background:${bg};border-radius:${Math.round(size * radius)}px;` : '';
  return `<!doctype html><html><head><style>
html,body{margin:0;padding:0;background:transparent;}
#c{width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;${box}}
img{display:block;width:${inner}px;height:${inner}px;}
</style></head><body><div id="c"><img src="${dataUri(svg)}" alt=""></div></body></html>`;
};

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const out of outputs) {
    await page.setViewportSize({ width: out.size, height: out.size });
    await page.setContent(pageHtml(out));
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    const path = join(assets, out.file);
    await page.screenshot({
      path,
      omitBackground: true,
      clip: { x: 0, y: 0, width: out.size, height: out.size },
    });
    console.log(`wrote ${path}`);
  }
} finally {
  await browser.close();
}
