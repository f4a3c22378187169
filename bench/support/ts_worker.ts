import { Worker } from 'node:worker_threads';

/** A worker thread running a TypeScript module of the benches (tsx's loader registered in the thread before the import). */
export function tsWorker(entry: URL, workerData: unknown): Worker {
  const bootstrap = `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))}; register(); await import(${JSON.stringify(entry.href)});`;
  return new Worker(new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`), { workerData });
}
