// npm run build: the production build; SHOP_WEB_URL=https://toko.example/ builds it for that shop
// (SHOP_PICTURE_ORIGINS: further https origins its replies take pictures from).
//
// Without SHOP_WEB_URL the app talks to the server that serves it (the demo shop). With it, the
// address goes into the code (`--define SHOP_WEB_URL`) and into the Content-Security-Policy of
// the built index.html. Further arguments go to `ng build` (e.g. `--output-path dist-x`).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { indexForShop, pictureOrigins, shopAddress } from './csp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const args = process.argv.slice(2);
const shop = process.env.SHOP_WEB_URL?.trim() ? shopAddress(process.env.SHOP_WEB_URL) : '';
const pictures = pictureOrigins(process.env.SHOP_PICTURE_ORIGINS);
if (pictures.length > 0 && !shop) {
  throw new Error('SHOP_PICTURE_ORIGINS goes with SHOP_WEB_URL');
}

const ngArgs = ['ng', 'build', ...args];
if (shop) ngArgs.push('--define', `SHOP_WEB_URL=${JSON.stringify(shop)}`);
const result = spawnSync(npx, ngArgs, {
  cwd: root,
  stdio: 'inherit',
  // Small chunks merged: fewer round trips at start-up.
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

if (shop) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const out = at < 0 ? 'dist/app' : (args[at].split('=')[1] ?? args[at + 1]);
  const index = join(resolve(root, out), 'browser', 'index.html');
  writeFileSync(index, indexForShop(readFileSync(index, 'utf8'), shop, pictures));
  console.log(`Content-Security-Policy of ${index} names ${shop}`);
}
