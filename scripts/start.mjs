// npm start: installs what is missing, then runs the demo shop server and the app's dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!existsSync(join(root, 'node_modules', '@angular', 'core'))) {
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const shopPort = process.env.SHOP_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4200';
const children = [
  spawn(npx, ['tsx', 'demo-server/main.ts', '--port', shopPort, '--admin'], { cwd: root, stdio: 'inherit' }),
  spawn(npx, ['ng', 'serve', '--port', appPort, '--host', '0.0.0.0'], {
    cwd: root,
    stdio: 'inherit',
  }),
];

console.log(`\nThe app: http://localhost:${appPort}/ (open it with a phone-sized window)\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
