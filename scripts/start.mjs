// npm start: installs what is missing, then runs the demo shop server and the app's dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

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

// npm start -- --login-mode 1   sign-in and sign-up by one-time code (printed as [OTP] lines)
// npm start -- --lan            the app's dev server also listens on the local network
const { values: options } = parseArgs({
  options: {
    'login-mode': { type: 'string', default: '2' },
    lan: { type: 'boolean', default: false },
  },
});

const shopPort = process.env.SHOP_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4200';
const host = options.lan ? '0.0.0.0' : 'localhost';
// The dev server's proxy (proxy.conf.mjs) reads SHOP_PORT too.
const env = { ...process.env, SHOP_PORT: shopPort };
const shopArgs = ['tsx', 'demo-server/main.ts', '--port', shopPort, '--admin'];
shopArgs.push('--login-mode', options['login-mode']);
const children = [
  spawn(npx, shopArgs, { cwd: root, stdio: 'inherit', env }),
  spawn(npx, ['ng', 'serve', '--port', appPort, '--host', host], {
    cwd: root,
    stdio: 'inherit',
    env,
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
