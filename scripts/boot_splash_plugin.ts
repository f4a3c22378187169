import { runnerImport, type AliasOptions, type Plugin } from 'vite';

type MarkupModule = typeof import('../src/features/splash/boot/boot_splash_markup');
type BootSplashFontFile = import('../src/features/splash/boot/boot_splash_markup').BootSplashFontFile;

export interface BootSplashPluginOptions {
  /** The module that writes the splash's markup (the app's own code, with its import aliases). */
  readonly markup: string;
  readonly alias: AliasOptions;
}

const stylesheetLink = /<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g;

/** The built files of Inter's Latin faces the brand text uses (regular for the tag line, extra bold for the word mark). */
export function brandFontFiles(fileNames: readonly string[], base: string): BootSplashFontFile[] {
  const files: BootSplashFontFile[] = [];
  for (const weight of [400, 800] as const) {
    const file = fileNames.find((name) => new RegExp(`(^|/)inter-latin-${weight}-normal-[^/]*\\.woff2$`).test(name));
    if (file) files.push({ href: `${base}${file}`, weight });
  }
  return files;
}

/**
 * Puts the splash's first frame at the top of the app page's body, and the built style
 * sheets right after it: a style sheet in the body holds up only what follows it (the
 * app's root and its script), so the splash paints while the sheet and the script load.
 * In a build, the brand text's two font files are preloaded from the head and declared
 * for the page's splash, so its text is in the app's face before the style sheet is in.
 */
export function bootSplashPlugin(options: BootSplashPluginOptions): Plugin {
  let loaded: Promise<MarkupModule> | null = null;
  const markupModule = () =>
    (loaded ??= runnerImport<MarkupModule>(options.markup, { configFile: false, logLevel: 'warn', resolve: { alias: options.alias } }).then(
      ({ module }) => module,
    ));
  let markup: Promise<string> | null = null;
  const splash = () => (markup ??= markupModule().then((module) => module.bootSplashMarkup()));
  const fontFaces = (files: BootSplashFontFile[]) => markupModule().then((module) => module.bootSplashFontFaces(files));
  let base = '/';
  return {
    name: 'tovane-boot-splash',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html') return html;
        const [head, body] = html.split('</head>');
        const sheets = head.match(stylesheetLink)?.map((link) => link.trim()).join('') ?? '';
        const faces = context.bundle ? await fontFaces(brandFontFiles(Object.keys(context.bundle), base)) : '';
        return `${head.replace(stylesheetLink, '')}${faces}</head>${body.replace('<body>', `<body>${await splash()}${sheets}`)}`;
      },
    },
  };
}
