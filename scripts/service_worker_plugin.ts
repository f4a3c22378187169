import { build, type AliasOptions, type InlineConfig, type Plugin, type Rolldown } from 'vite';

export interface ServiceWorkerPluginOptions {
  /** The worker's source module. */
  readonly entry: string;
  /** Its address at the site's root, so that its scope is the whole site ("/sw.js"). */
  readonly path: `/${string}.js`;
  readonly alias: AliasOptions;
}

/**
 * The service worker as one classic script at the site's root: built on its own (an
 * immediately run bundle, nothing shared with the app's chunks, no hash in its name) after
 * the app's build, and in the dev server bundled afresh on every request.
 */
export function serviceWorkerPlugin(options: ServiceWorkerPluginOptions): Plugin {
  const fileName = options.path.slice(1);
  const workerBuild = (mode: string, outDir: string, write: boolean, minify: boolean): InlineConfig => ({
    configFile: false,
    mode,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: options.alias },
    build: {
      write,
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      sourcemap: false,
      minify,
      target: 'es2022',
      lib: { entry: options.entry, formats: ['iife'], name: 'tovaneServiceWorker', fileName: () => fileName },
    },
  });
  let mode = 'production';
  let outDir = 'dist';
  let minify = true;
  return {
    name: 'tovane-service-worker',
    configResolved(config) {
      mode = config.mode;
      outDir = config.build.outDir;
      minify = config.build.minify !== false;
    },
    async writeBundle() {
      await build(workerBuild(mode, outDir, true, minify));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== options.path) return next();
        void (async () => {
          const output = (await build(workerBuild(mode, outDir, false, false))) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
          const chunk = (Array.isArray(output) ? output[0] : output).output[0];
          res.setHeader('content-type', 'text/javascript; charset=utf-8');
          res.setHeader('cache-control', 'no-cache');
          res.end(chunk.code);
        })().catch(next);
      });
    },
  };
}
