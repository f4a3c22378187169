// `npm start`: builds the app and serves it from the local backend in demo mode (data in .data/).
// `npm run dev`: the local backend in demo mode and Vite's dev server with hot reload in front of it.
//   tsx scripts/start.ts [--dev] [--port <n>] [--host <address>] [--data <dir>]
import { fileURLToPath } from 'node:url';
import { build, createServer, type ProxyOptions } from 'vite';
import { backendPathPrefixes } from '../server/http/backend_paths';
import { DEMO_MODE_NOTICE } from '../server/backend_mode';
import { DataFolderModeError } from '../server/settings/data_folder_mode';
import { PortInUseError, startLocalBackend, type LocalBackend } from '../server/start_local_backend';

const root = fileURLToPath(new URL('..', import.meta.url));

const USAGE = `Usage: npm start [-- --port <n>] [-- --host <address>] [-- --data <dir>]
       npm run dev [-- --port <n>]
  --port  the address to open: the backend's port (default 8787), with --dev Vite's (default 5173)
  --host  address to listen on (default 127.0.0.1)
  --data  the backend's data folder (default .data)`;

interface Options {
  dev: boolean;
  /**
   * Null means no port was given; each mode then applies its own default, 8787 for the backend or
   * 5173 for Vite.
   */
  port: number | null;
  host: string;
  dataDir: string;
}

function parseArgs(argv: readonly string[]): Options {
  const options: Options = { dev: false, port: null, host: '127.0.0.1', dataDir: '.data' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so the value is not read as an option next. With `--port 9000
    // --dev`, i goes from 0 to 1 here and the loop continues at 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--dev') options.dev = true;
    else if (arg === '--port') {
      const v = value();
      const n = Number(v);
      // Rejects text, fractions and numbers beyond 65535. 0 is accepted and lets the system choose
      // a free port.
      if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`--port needs a port number, got "${v}"`);
      options.port = n;
    } else if (arg === '--host') options.host = value();
    else if (arg === '--data') options.dataDir = value();
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`Unknown option "${arg}"`);
  }
  return options;
}

/**
 * The first signal closes the servers and exits with 0 once that is done; a second one during the
 * shutdown exits at once with 1.
 */
function stopOnSignals(stop: () => Promise<void>): void {
  let stopping = false;
  const onSignal = () => {
    if (stopping) process.exit(1);
    stopping = true;
    void stop().then(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

async function serveBuiltApp(options: Options): Promise<void> {
  // The backend first, so that a port in use is told before a build is spent.
  const port = options.port ?? 8787;
  let backend: LocalBackend;
  try {
    backend = await startLocalBackend({ dataDir: options.dataDir, port, host: options.host, staticDir: `${root}/dist`, simulateSpots: true, mode: 'demo', runFeatureSeed: true });
  } catch (e) {
    if (e instanceof PortInUseError) {
      // Keeps the error class, so that `main` prints this message without a stack trace.
      throw new PortInUseError(`Port ${port} on ${options.host} is already in use: stop the other server or choose another port (npm start -- --port <n>).`);
    }
    throw e;
  }
  // Registered before the build, so that Ctrl-C during it still closes the backend.
  stopOnSignals(() => backend.close());
  console.log('Building the app…');
  try {
    await build({ root, configFile: `${root}/vite.config.ts`, logLevel: 'warn' });
  } catch (e) {
    // The backend is already listening at this point, so it is closed before the failure reaches
    // `main`, which ends the process.
    await backend.close();
    throw e;
  }
  console.log(`\nTovane is running: open ${backend.url}\n(data in ${options.dataDir}/; Ctrl-C stops it)`);
}

/** Vite forwards every backend path (and the WebSocket) to the backend, so the app talks to its own origin. */
function backendProxy(backend: LocalBackend): Record<string, ProxyOptions> {
  // Only the `/ws` prefix has WebSocket upgrades forwarded; the others are proxied as plain HTTP.
  return Object.fromEntries(backendPathPrefixes.map((prefix) => [prefix, { target: backend.url, ws: prefix === '/ws' }]));
}

async function serveDevApp(options: Options): Promise<void> {
  // Port 0 takes any free port, because `--port` and `--host` apply to Vite here. The backend
  // stays on the loopback address and is reached through the proxy, which needs its URL and so
  // must be set up after it.
  const backend = await startLocalBackend({ dataDir: options.dataDir, port: 0, host: '127.0.0.1', simulateSpots: true, mode: 'demo', runFeatureSeed: true });
  const port = options.port ?? 5173;
  // With `strictPort` a taken port is an error; otherwise Vite would quietly move to the next one.
  const vite = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    server: { host: options.host, port, strictPort: true, proxy: backendProxy(backend) },
  });
  try {
    await vite.listen();
  } catch (e) {
    await backend.close();
    // The port conflict is recognised by its error code or, where the error carries none, by its
    // wording.
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE' || /already in use/i.test((e as Error).message)) {
      throw new PortInUseError(`Port ${port} on ${options.host} is already in use: stop the other server or choose another port (npm run dev -- --port <n>).`);
    }
    throw e;
  }
  // Vite knows its addresses only once it is listening, so this has to come after `listen`.
  const url = vite.resolvedUrls?.local[0] ?? `http://${options.host}:${port}/`;
  backend.engine.setPublicUrl(url);
  for (const address of [url, ...(vite.resolvedUrls?.network ?? [])]) backend.engine.cors.addOrigin(new URL(address).origin);
  // Vite closes first, so that its proxy is gone before the backend it forwards to.
  stopOnSignals(async () => {
    await vite.close();
    await backend.close();
  });
  console.log(`\nTovane (development, hot reload) is running: open ${url}\n(backend at ${backend.url}, data in ${options.dataDir}/; Ctrl-C stops it)`);
}

async function main(): Promise<void> {
  let options: Options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${(e as Error).message}\n${USAGE}`);
    // Exit code 2 marks wrong arguments; a failure to start exits with 1.
    process.exit(2);
  }
  console.log(DEMO_MODE_NOTICE);
  try {
    if (options.dev) await serveDevApp(options);
    else await serveBuiltApp(options);
  } catch (e) {
    // These two are expected conditions whose message is enough for the user; anything else is
    // printed with its stack.
    if (e instanceof PortInUseError || e instanceof DataFolderModeError) console.error(e.message);
    else console.error(`Tovane could not start: ${(e as Error).stack ?? String(e)}`);
    process.exit(1);
  }
}

void main();
