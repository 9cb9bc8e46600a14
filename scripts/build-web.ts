// `npm run build:web`: the web export in dist/, then one change to its index.html. The export puts
// the code shared by the lazily loaded pages ("__common") in the page as a blocking script, so the
// splash would wait for all of it. Here it is fetched in parallel instead and run before the first
// page that needs it (src/lib/sharedCode.web.ts waits for it).
import fs from 'node:fs';
import path from 'node:path';

import { originsFromPorts, withDevserverAddresses } from './addresses';
import { exportApp } from './exportApp';

const out = path.resolve(process.argv[2] ?? 'dist');

export function deferSharedCode(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return html;
  const url = tag[1];
  const loader =
    `<link rel="preload" as="script" href="${url}"/>` +
    `<script>window.__sharedCodeUrl=${JSON.stringify(url)};</script>`;
  return html.replace(tag[0], '').replace('</head>', `${loader}</head>`);
}

function main(): void {
  // with a devserver's port variables, the addresses not given point at that devserver
  const origins = originsFromPorts(process.env);
  const env =
    Object.keys(origins).length > 0 ? withDevserverAddresses(process.env, origins) : process.env;
  const status = exportApp('web', out, env);
  if (status !== 0) process.exit(status);
  const file = path.join(out, 'index.html');
  fs.writeFileSync(file, deferSharedCode(fs.readFileSync(file, 'utf8')));
}

if (require.main === module) main();
