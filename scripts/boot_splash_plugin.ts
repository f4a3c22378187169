import { runnerImport, type AliasOptions, type Plugin } from 'vite';

type MarkupModule = typeof import('../src/features/splash/boot/boot_splash_markup');

export interface BootSplashPluginOptions {
  /** The module that writes the splash's markup (the app's own code, with its import aliases). */
  readonly markup: string;
  readonly alias: AliasOptions;
}

const stylesheetLink = /<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g;

/**
 * Puts the splash's first frame at the top of the app page's body, and the built style
 * sheets right after it: a style sheet in the body holds up only what follows it (the
 * app's root and its script), so the splash paints while the sheet and the script load.
 */
export function bootSplashPlugin(options: BootSplashPluginOptions): Plugin {
  let markup: Promise<string> | null = null;
  const splash = () =>
    (markup ??= runnerImport<MarkupModule>(options.markup, { configFile: false, logLevel: 'warn', resolve: { alias: options.alias } }).then(
      ({ module }) => module.bootSplashMarkup(),
    ));
  return {
    name: 'tovane-boot-splash',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html') return html;
        const [head, body] = html.split('</head>');
        const sheets = head.match(stylesheetLink)?.map((link) => link.trim()).join('') ?? '';
        return `${head.replace(stylesheetLink, '')}</head>${body.replace('<body>', `<body>${await splash()}${sheets}`)}`;
      },
    },
  };
}
