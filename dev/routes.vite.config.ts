import { defineConfig, mergeConfig, type Plugin } from 'vite';
import base from '../vite.config';

/**
 * The dev server of the routes page (dev/routes.html): every app address
 * ("/", "/mapScreen", "/spotDetailScreen?…", "/tovane/spot/abc") is answered with
 * the routes page, so its browser router sees the same locations as the app's.
 * Run `npx vite --config dev/routes.vite.config.ts`.
 */
function serveRoutesPage(): Plugin {
  return {
    name: 'serve-routes-page',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        const wantsPage = (req.headers.accept ?? '').includes('text/html');
        const isModuleOrFile = /^\/(@|src\/|dev\/|node_modules\/)/.test(path) || /\.[a-z0-9]+$/i.test(path);
        if (wantsPage && !isModuleOrFile) req.url = '/dev/routes.html';
        next();
      });
    },
  };
}

export default mergeConfig(base, defineConfig({ plugins: [serveRoutesPage()] }));
