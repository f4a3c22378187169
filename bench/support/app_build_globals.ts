// What the app's build defines (vite.config.ts), for benches that run the app's modules
// straight under Node. Import it first, before any module of the app.
const globals = globalThis as { __APP_VERSION__?: string; __BUILD_NUMBER__?: string };
globals.__APP_VERSION__ ??= '0.0.0-bench';
globals.__BUILD_NUMBER__ ??= '0';
