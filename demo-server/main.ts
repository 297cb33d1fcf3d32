/*
 * Starts the demo server from the command line. Options are parsed and checked first, then handed
 * to `startDemoServer`, and the running server is closed on an interrupt or terminate signal. Bad
 * options end the process with the usage text, while a failed start prints just its error; both
 * exit with code 1.
 */
import { parseArgs } from 'node:util';
import { startDemoServer } from './server';

const USAGE =
  'Usage: tsx demo-server/main.ts [--port 8787] [--host 127.0.0.1] [--login-mode 2] [--app DIR] [--faults] [--admin] [--quiet]';

function portFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Port tidak valid: ${text}`);
  }
  return port;
}

/** 2: password sign-in; 1 (or another digit): sign-in and sign-up by a one-time code. */
function loginModeFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d$/.test(text)) throw new Error(`Mode login tidak valid: ${text}`);
  return Number(text);
}

function main(): void {
  // `parseArgs` is strict by default and throws on an unknown option, which lands in the catch at
  // the bottom.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'login-mode': { type: 'string' },
      host: { type: 'string' },
      app: { type: 'string' },
      faults: { type: 'boolean', default: false },
      admin: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The flag wins over the PORT variable, and 8787 is the last resort. Port 0 is kept, because
  // `??` passes over undefined and null but not zero.
  const port = portFrom(values.port) ?? portFrom(process.env.PORT) ?? 8787;
  const loginMode = loginModeFrom(values['login-mode']);
  startDemoServer({
    port,
    host: values.host,
    appDir: values.app,
    faults: values.faults,
    admin: values.admin,
    quiet: values.quiet,
    loginMode,
  }).then(
    (server) => {
      console.log(`Demo shop server: http://localhost:${server.port}/`);
      const stop = () => {
        server.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      // `once` leaves a second signal of the same kind to its default action, which ends the
      // process even if closing hangs.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}

try {
  main();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  console.error(USAGE);
  process.exit(1);
}
