// The browser build of pngjs has the API of the package itself.
declare module 'pngjs/browser.js' {
  export { PNG } from 'pngjs';
}
