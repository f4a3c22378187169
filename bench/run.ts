// Runs every `*.bench.ts` of this folder, one after the other, each in a process of its
// own (a fresh heap, its own exit code), and prints each one's figures as it goes; ends
// with a line per bench and fails when one of them failed or went over its budget.
// Run: npx tsx bench/run.ts (or npm run bench)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const tsx = import.meta.resolve('tsx');

function runBench(file: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', tsx, join(here, file)], { stdio: 'inherit' });
    child.on('error', (e) => {
      console.error(`  could not start: ${e.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
const outcomes: [string, number, number][] = [];
for (const file of files) {
  console.log(`\n# ${file}`);
  const start = performance.now();
  const code = await runBench(file);
  outcomes.push([file, code, performance.now() - start]);
}
console.log('\n# summary');
for (const [file, code, ms] of outcomes) console.log(`  ${file.padEnd(24)} ${code === 0 ? 'ok    ' : `FAILED (exit ${code})`} ${(ms / 1000).toFixed(1)} s`);
process.exitCode = outcomes.some(([, code]) => code !== 0) ? 1 : 0;
