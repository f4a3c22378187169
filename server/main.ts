/*
 * Turns the command line into settings, starts the local backend with them and keeps it running
 * until SIGINT or SIGTERM. Options are parsed in full before anything starts, so a wrong one ends
 * the process with the usage text and no server. Exit status tells the endings apart: 2 for a bad
 * option, 1 for a failed start, 0 for help or an orderly stop. Simulated weather needs both its
 * flag and a mode other than production.
 */
import { join } from 'node:path';
import { DEMO_MODE_NOTICE, type BackendMode } from './backend_mode';
import { DataFolderModeError } from './settings/data_folder_mode';
import { PortInUseError, startLocalBackend } from './start_local_backend';

const USAGE = `Usage: tsx server/main.ts [--data <dir>] [--port <n>] [--host <address>] [--demo | --test] [--static <dir>] [--no-simulate] [--origin <url>]…
  Without --demo or --test it runs in production form: e-mail accounts only, no demo data,
  administrators only from <data>/server-settings.json ("adminUids", none in a new folder).
  --data         data folder (default .data/)
  --port         port (default 8787; 0 picks a free one)
  --host         address to listen on (default 127.0.0.1)
  --demo         demo mode: the Google sign-in stand-in with its demo accounts, "Demo Admin" among them, and the demo data
  --test         test mode: the demo sign-ins and the test control endpoints under /__test/ (never on a shared machine)
  --static       also serve a built web app from <dir>, with index.html for the app's routes
  --no-simulate  keep the demo spots still (by default, in demo and test mode, their stations report and forecasts roll on every minute)
  --origin       the origin of a web app served elsewhere that may call this backend (repeatable); its own address always may`;

function parseArgs(argv: readonly string[]) {
  const out: { dataDir: string; port: number; host: string; mode: BackendMode; staticDir?: string; simulateSpots: boolean; allowedOrigins: string[] } = {
    allowedOrigins: [],
    dataDir: '.data',
    port: 8787,
    host: '127.0.0.1',
    mode: 'production',
    simulateSpots: true,
  };
  // 'production' doubles as "no mode chosen yet": `--demo --demo` passes, while `--demo --test`
  // throws at the second option, whichever comes first.
  const setMode = (arg: string, mode: BackendMode) => {
    if (out.mode !== 'production' && out.mode !== mode) throw new Error(`${arg} cannot go with the other mode's option`);
    out.mode = mode;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Advances the loop's own index, so the value is not read again as an option. Each call takes
    // one more argument, hence one call per case, kept in a variable where it is needed twice.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--data':
        out.dataDir = value();
        break;
      case '--port': {
        const v = value();
        const n = Number(v);
        // Number reads the whole text, so "80a" becomes NaN and "80.5" a fraction, and both fail
        // here; 0 and 65535 are the ends that pass.
        if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`--port needs a port number, got "${v}"`);
        out.port = n;
        break;
      }
      case '--host':
        out.host = value();
        break;
      case '--demo':
        setMode(arg, 'demo');
        break;
      case '--test':
        setMode(arg, 'test');
        break;
      case '--static':
        out.staticDir = value();
        break;
      case '--origin': {
        const v = value();
        if (!/^https?:\/\/[^/]+$/.test(v)) throw new Error(`--origin needs an origin such as http://127.0.0.1:5173, got "${v}"`);
        out.allowedOrigins.push(v);
        break;
      }
      case '--no-simulate':
        out.simulateSpots = false;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        // Ends the process in the middle of parsing: options after --help are never looked at, but
        // an unknown one before it has already thrown.
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option "${arg}"`);
    }
  }
  return out;
}

async function main(): Promise<void> {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${(e as Error).message}\n${USAGE}`);
    // process.exit never returns, which is also why `args` counts as assigned below.
    process.exit(2);
  }
  if (args.mode === 'demo') console.log(DEMO_MODE_NOTICE);
  if (args.mode === 'test') console.log('Test mode: the test control endpoints are open (/__test/), and anyone can sign in as "Demo Admin".');
  try {
    // The simulator moves the demo's generated weather: production has none to move.
    const backend = await startLocalBackend({ ...args, runFeatureSeed: true, simulateSpots: args.simulateSpots && args.mode !== 'production' });
    if (args.mode === 'production') {
      const admins = backend.engine.services.settings.adminUids().length;
      console.log(
        `Production mode: e-mail sign-in only; administrators are the uids in ${join(args.dataDir, 'server-settings.json')} ("adminUids": ${admins === 0 ? 'none yet' : admins}).`,
      );
    }
    // The address comes from the running backend, not from the arguments, because with `--port 0`
    // the port is known only after the start.
    console.log(`Local backend listening on ${backend.url} (data: ${args.dataDir})`);
    const stop = () => {
      void backend.close().then(() => process.exit(0));
    };
    // A handler replaces Node's default of ending at once on the signal, so the process lives
    // until close() has resolved and `stop` exits.
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (e) {
    if (e instanceof PortInUseError || e instanceof DataFolderModeError) console.error(e.message);
    else console.error(`The local backend could not start: ${(e as Error).message}`);
    process.exit(1);
  }
}

void main();
