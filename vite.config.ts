/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { availableParallelism } from 'node:os';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeHomeFiles, sourceFiles, textsOfImport, textsUsedBy } from './dev/split_lang.mjs';

// One entry file per edition; EDITION picks it (default: the velastrum edition).
// `splash` is the splash screen's picture (as edition_images gives it), asked for with the page.
const editions: Record<string, { entry: string; title: string; color: string; splash: string }> = {
  velastrum: {
    entry: '/src/main_quel_dara.tsx',
    title: 'Velastrum',
    color: '#5113A7',
    splash: 'quel_dara_logo.png',
  },
  quorin: {
    entry: '/src/main_quorin.tsx',
    title: 'Quorin',
    color: '#FFC400',
    splash: 'quorin_splash_logo.gif',
  },
  kel_varossa: {
    entry: '/src/main_kel_varossa.tsx',
    title: 'Kel Varossa',
    color: '#0071CE',
    splash: 'quorin_splash_logo.gif',
  },
  zrb: {
    entry: '/src/main_zrb.tsx',
    title: 'ZRB',
    color: '#0071CE',
    splash: 'zrb_splash_logo.jpg',
  },
};

const edition = (process.env.EDITION ?? 'velastrum').toLowerCase();

function editionEntry(): Plugin {
  const settings = editions[edition];
  if (!settings)
    throw new Error(`Unknown EDITION "${edition}" (${Object.keys(editions).join(', ')})`);
  return {
    name: 'edition-entry',
    // Before the build reads the page's scripts, so the edition's entry is the one bundled.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('/src/main_quel_dara.tsx', settings.entry)
          .replace('<title>Velastrum</title>', `<title>${settings.title}</title>`)
          .replace('content="#5113A7"', `content="${settings.color}"`),
    },
  };
}

// What start-up asks for one after another (the store's browser code, then the default language's
// texts, then the splash picture) is asked for with the page instead.
const startUpChunks = [
  /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /assets[\\/]lang[\\/]ar\.json$/,
];

function startUpPreloads(): Plugin {
  return {
    name: 'start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const outputs = Object.values(bundle);
        const splash = outputs.find(
          (output) =>
            output.type === 'asset' &&
            output.originalFileNames.some((name) =>
              name.endsWith(`assets/images/${editions[edition].splash}`),
            ),
        );
        if (!splash) throw new Error(`No splash picture ${editions[edition].splash} in the build`);
        const chunks = startUpChunks.map((pattern) => {
          const chunk = outputs.find(
            (output) => output.type === 'chunk' && output.moduleIds.some((id) => pattern.test(id)),
          );
          if (!chunk) throw new Error(`No start-up chunk holds ${pattern}`);
          return chunk.fileName;
        });
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href: `./${splash.fileName}`,
              fetchpriority: 'high',
            },
            injectTo: 'head',
          },
          ...chunks.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The toolkit's theme builder for CSS theme variables: createTheme reaches it only for
// `cssVariables` or `colorSchemes`, which the app never sets, yet its import alone puts a tenth
// of the toolkit's start-up code in the first screen. The build leaves it out, and fails when
// the file was not met exactly once (a later toolkit may move it, which would only grow the bundle).
export function noCssThemeVariables(): Plugin {
  let stubbed = 0;
  return {
    name: 'no-css-theme-variables',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      stubbed = 0;
    },
    load(id) {
      if (!/@mui[\\/]material[\\/]styles[\\/]createThemeWithVars\.mjs$/.test(id)) return null;
      stubbed += 1;
      return `export default function createThemeWithVars() {
  throw new Error('CSS theme variables are not built into this app (see vite.config.ts)');
}`;
    },
    buildEnd(error) {
      if (error || stubbed === 1) return;
      this.error(
        `no-css-theme-variables stubbed @mui/material/styles/createThemeWithVars.mjs ${stubbed} times, not once: update its pattern to the toolkit's files`,
      );
    },
  };
}

// A feature's texts (assets/lang/<feature>/) come with the code that shows them: each source file
// that uses a feature's keys gets, on its first line (so the lines keep their numbers), an import
// of the feature's texts module, made here, which adds them in the language shown. A screen opened
// later would fetch them only after its code: each import() in src also starts the texts its module
// reaches (and the importing file does not) beside the code, and names them, so the load waits for
// those and for no other load's. Not in the code before the home: what it imports is preloaded on
// the way (the splash's destination, the home after the login form's paint), and the first
// screen's bytes stay as few.
export function featureTexts(root = fileURLToPath(new URL('.', import.meta.url))): Plugin {
  const src = resolve(root, 'src');
  const prefetch = '__prefetchFeatureTexts';
  const texts = 'virtual:feature-texts/';
  // A texts module's chunk is named after it: <feature>_texts.
  const textsId = (pair: string) => `\0/${pair}_texts`;
  const pairOf = new Map<string, string>();
  const langDir = (pair: string) => resolve(root, 'assets', 'lang', pair).split('\\').join('/');
  let graph: {
    beforeHome: Set<string>;
    used: Map<string, string[]>;
    textsOf: (file: string, spec: string) => string[];
  } | null = null;
  const project = () => {
    if (!graph) {
      const files = sourceFiles(root);
      const used = textsUsedBy(root, files);
      graph = {
        beforeHome: beforeHomeFiles(root, files),
        used,
        textsOf: textsOfImport(root, files, used),
      };
    }
    return graph;
  };
  return {
    name: 'feature-texts',
    enforce: 'pre',
    resolveId(id) {
      if (!id.startsWith(texts)) return null;
      const pair = id.slice(texts.length);
      pairOf.set(textsId(pair), pair);
      return textsId(pair);
    },
    load(id) {
      const pair = pairOf.get(id);
      if (pair === undefined) return null;
      const at = langDir(pair);
      return `import { addFeatureTexts } from '@/platform/i18n';
addFeatureTexts('${pair}', { ar: () => import('${at}/ar.json'), en: () => import('${at}/en.json') });
`;
    },
    // A source file changed (a served build): its keys and imports are read afresh.
    watchChange() {
      graph = null;
    },
    transform(code, id) {
      const path = id.split('?')[0];
      if (!path.startsWith(src) || !/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) return null;
      const file = relative(root, path).split('\\').join('/');
      const { beforeHome, used, textsOf } = project();
      const own = (used.get(file) ?? []).map((pair) => `import '${texts}${pair}';`);
      let prefetched = false;
      const out = beforeHome.has(file)
        ? code
        : code.replace(
            /(\btypeof\s+)?\bimport\(\s*(['"])([^'"]+)\2\s*\)/g,
            (call, typeOf: string | undefined, _quote: string, spec: string) => {
              const pairs = typeOf ? [] : textsOf(file, spec);
              if (!pairs.length) return call;
              prefetched = true;
              const starts = pairs.map((pair) => {
                const at = langDir(pair);
                return `${prefetch}('${pair}', { ar: () => import('${at}/ar.json'), en: () => import('${at}/en.json') })`;
              });
              return `(${starts.join(', ')}, ${call})`;
            },
          );
      if (prefetched)
        own.push(`import { prefetchFeatureTexts as ${prefetch} } from '@/platform/i18n';`);
      return own.length ? { code: own.join('') + out, map: null } : null;
    },
  };
}

/** The unit tests' workers: UNIT_WORKERS, else half the cores, at least one and at most four. */
export function unitWorkers(
  env: Record<string, string | undefined> = process.env,
  cores = availableParallelism(),
): number {
  const asked = Math.floor(Number(env.UNIT_WORKERS));
  if (asked > 0) return asked;
  return Math.min(4, Math.max(1, Math.floor(cores / 2)));
}

const demoApi = process.env.DEMO_API ?? 'http://127.0.0.1:8080';

export default defineConfig({
  base: './',
  plugins: [react(), editionEntry(), noCssThemeVariables(), startUpPreloads(), featureTexts()],
  resolve: {
    alias: [
      // The edition's own pictures: no other edition's reach its bundle.
      {
        find: /^@edition-images$/,
        replacement: fileURLToPath(
          new URL(`./src/core/resources/edition_images/${edition}.ts`, import.meta.url),
        ),
      },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The text and editor libraries' shim of a hook that this React has built in.
      {
        find: /^use-sync-external-store\/shim(\/index\.js)?$/,
        replacement: fileURLToPath(
          new URL('./src/platform/react/sync_external_store.ts', import.meta.url),
        ),
      },
      // The light player: our animations use no expressions, so no eval() reaches the app.
      { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
    ],
  },
  // `npm run dev` talks to the demo API, directions and bus tracking of a running `npm start` (or DEMO_API).
  server: {
    proxy: {
      '/api': demoApi,
      '/maps/api': demoApi,
      '/dashboard': demoApi,
      '/socket.io': { target: demoApi, ws: true },
    },
  },
  // A JSON file as one parsed text, not one export per key: the translations are half the size.
  json: { namedExports: false, stringify: true },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // CommonJS helpers that only set up functions: an import nothing uses (the style library's
      // withTheme) is dropped rather than kept for effects they do not have.
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules\/(hoist-non-react-statics|react-is)\//, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    css: false,
    pool: 'threads',
    // The editor kit as ES modules, as the build takes it: its CommonJS copy would load a second
    // copy of the editor core, whose plugins clash with the first.
    alias: [
      {
        find: /^mui-tiptap$/,
        replacement: fileURLToPath(
          new URL('node_modules/mui-tiptap/dist/esm/index.js', import.meta.url),
        ),
      },
    ],
    server: { deps: { inline: ['mui-tiptap'] } },
    testTimeout: 15000,
    // A bounded number of workers, as the browser flows have, so that a shared or loaded machine
    // runs each test at a speed near a quiet one's; UNIT_WORKERS (or --maxWorkers) sets another.
    maxWorkers: unitWorkers(),
  },
});
