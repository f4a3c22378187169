// Runs every `*.bench.ts` of this folder, one after the other, each in a process of its
// own (a fresh heap, its own exit code), and prints each one's figures as it goes; ends
// with a line per bench and fails when one of them failed or went over its budget.
// Run: npx tsx bench/run.ts (or npm run bench); a file name or more run those alone.
// `--quick` (npm run bench -- --quick, the suite's `test:bench`): small sizes and one round each, a few
// benches at a time, their output printed whole as each ends; goals are reported, and only a bench
// that does not start, throws or finds a wrong result fails.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const tsx = import.meta.resolve('tsx');
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const named = args.filter((a) => !a.startsWith('--'));
/** Benches at a time in a quick run (they are small; each full one has the machine to itself). */
const QUICK_PARALLEL = 6;
/** A quick bench still running after this has hung: it is stopped and fails. */
const QUICK_TIMEOUT_MS = 180_000;

/** Runs one bench; a quick run keeps its output and prints it whole when it ends. */
function runBench(file: string): Promise<number> {
  return new Promise((resolve) => {
    const env = quick ? { ...process.env, BENCH_QUICK: '1' } : process.env;
    const child = spawn(process.execPath, ['--import', tsx, join(here, file)], { stdio: quick ? ['ignore', 'pipe', 'pipe'] : 'inherit', env });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const timer = quick
      ? setTimeout(() => {
          output.push(Buffer.from(`  still running after ${QUICK_TIMEOUT_MS / 1000} s: stopped\n`));
          child.kill('SIGKILL');
        }, QUICK_TIMEOUT_MS)
      : undefined;
    const done = (code: number) => {
      clearTimeout(timer);
      if (quick) process.stdout.write(`\n# ${file}\n${Buffer.concat(output).toString()}`);
      resolve(code);
    };
    child.on('error', (e) => {
      output.push(Buffer.from(`  could not start: ${e.message}\n`));
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (named.length === 0 || named.some((n) => f === n || f === `${n}.bench.ts`)))
  .sort();
if (files.length === 0) throw new Error(`No bench is named ${named.join(', ')}.`);
const outcomes: [string, number, number][] = [];
// A quick run starts the longer files first (the browser benches), so that none of them ends the run alone.
const queue = quick ? [...files].sort((a, b) => statSync(join(here, b)).size - statSync(join(here, a)).size) : [...files];
async function worker(): Promise<void> {
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (!quick) console.log(`\n# ${file}`);
    const start = performance.now();
    const code = await runBench(file);
    outcomes.push([file, code, performance.now() - start]);
  }
}
await Promise.all(Array.from({ length: quick ? QUICK_PARALLEL : 1 }, worker));
outcomes.sort(([a], [b]) => a.localeCompare(b));
console.log(`\n# summary${quick ? ' (quick run)' : ''}`);
for (const [file, code, ms] of outcomes) console.log(`  ${file.padEnd(24)} ${code === 0 ? 'ok    ' : `FAILED (exit ${code})`} ${(ms / 1000).toFixed(1)} s`);
process.exitCode = outcomes.some(([, code]) => code !== 0) ? 1 : 0;
