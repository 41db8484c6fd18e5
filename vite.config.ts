import { copyFileSync, cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import { entryCompileHints } from './config/compileHints.ts';
import { contentSecurityPolicy } from './config/csp.ts';
import { checkSettings, type Settings } from './config/settings.ts';
import { DefaultThemeAssets, LightThemeAssets, type ImageRole } from './src/ui/theme/images.ts';

/** The settings of this mode: .env files, then the shell's VITE_ variables. */
const settingsOf = (mode: string): Settings => checkSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) });

/** Stops the dev server and the build when a setting is missing or malformed. */
function checkedSettings(mode: string): Plugin {
  return {
    name: 'checked-settings',
    config() {
      settingsOf(mode);
    },
  };
}

/**
 * Puts the content security policy, built from this build's settings, into the built pages as their
 * first element. Only in a build: the dev server's hot reload runs an inline script and its own
 * socket, which the policy forbids, so pages from `vite` (npm start) run without it.
 */
function contentSecurityPolicyMeta(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settingsOf(mode)) }, injectTo: 'head-prepend' },
      ],
    },
  };
}

/**
 * The faces the first screen draws with (the tip card's kickoff time, league name, team names, tip
 * text and odds, the app bar's title, the body text), fetched with the page rather than once the
 * style sheet has been read and the text laid out: text laid out in a stand-in face is laid out
 * again when its face arrives. The other faces load when a page first uses them.
 */
const FIRST_SCREEN_FACES = [
  /^barlow-latin-900-normal-.*\.woff2$/,
  /^barlow-latin-700-normal-.*\.woff2$/,
  /^inter-latin-600-normal-.*\.woff2$/,
  /^inter-latin-500-normal-.*\.woff2$/,
  /^roboto-latin-400-normal-.*\.woff2$/,
  /^roboto-latin-700-normal-.*\.woff2$/,
];

function firstScreenFontPreloads(): Plugin {
  return {
    name: 'first-screen-font-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        // Not the benchmarks' pages: their bare baseline draws none of these faces.
        if (ctx.path.startsWith('/bench/')) return [];
        const files = Object.keys(ctx.bundle ?? {});
        return FIRST_SCREEN_FACES.flatMap((face) => {
          const file = files.find((f) => face.test(f.slice(f.lastIndexOf('/') + 1)));
          return file ? [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' }, injectTo: 'head' as const }] : [];
        });
      },
    },
  };
}

/**
 * The pictures of the first screen: the app bar's and the tab bar's, the hint bar's and the experts
 * strip's, and the tip cards' icons. Fetched with the page, while it waits for its script, they are
 * in the memory cache when the first tip card is drawn; found only then, their answers are handled
 * between the task that builds the card and the frame that draws it, which they delay. A theme's
 * file is fetched for the platform's colour scheme, whose theme a fresh start draws.
 */
const FIRST_SCREEN_IMAGE_ROLES: readonly ImageRole[] = ['tabbarBall', 'menuIcon', 'tabbarDefaultBg', 'tabbarFutureUnselected', 'tabbarHistoryUnselected', 'activityClose', 'userPortrait', 'matchRing'];
const FIRST_SCREEN_SHARED_IMAGES = ['assets/images/tip_elite_icon.png', 'assets/images/top_slide_win.png', 'assets/images/match_result_new_win.png', 'assets/images/expert_match_win_icon.png'];

/** The preloads of the first screen's pictures: a role whose file differs by theme once per colour scheme. */
function firstScreenImageLinks(): { href: string; media?: string }[] {
  const dark = new DefaultThemeAssets();
  const light = new LightThemeAssets();
  const links: { href: string; media?: string }[] = [];
  for (const role of FIRST_SCREEN_IMAGE_ROLES) {
    if (dark[role] === light[role]) links.push({ href: `/${dark[role]}` });
    else links.push({ href: `/${light[role]}`, media: '(prefers-color-scheme: light)' }, { href: `/${dark[role]}`, media: '(prefers-color-scheme: dark)' });
  }
  return [...links, ...FIRST_SCREEN_SHARED_IMAGES.map((path) => ({ href: `/${path}` }))];
}

function firstScreenImagePreloads(): Plugin {
  return {
    name: 'first-screen-image-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // The app's page only: the benchmarks' and the gallery's pages draw none of these.
      handler: (_html, ctx) =>
        ctx.path === '/index.html' ? firstScreenImageLinks().map((attrs) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', ...attrs }, injectTo: 'head' as const })) : [],
    },
  };
}

/**
 * The app's own modules have no effects when they are loaded, but for the entry and the font faces'
 * style imports: a module none of whose exports is used is left out of the build, so that a folder's
 * index pulls into a chunk only what its code uses.
 */
const moduleSideEffects = (id: string): boolean => !/\/src\/.*\.tsx?$/.test(id) || /\/src\/(main\.tsx|ui\/theme\/fonts\.ts)$/.test(id);

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

/** A static host answers unknown paths with 404.html: make it the app, so deep links open their page. */
function spaFallback(): Plugin {
  let outDir = 'dist';
  return {
    name: 'spa-fallback',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      const index = resolve(outDir, 'index.html');
      if (existsSync(index)) copyFileSync(index, resolve(outDir, '404.html'));
    },
  };
}

const ASSET_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.svga': 'application/octet-stream',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
};

/** Serves the app's own images under /assets/images/ in development and copies them into the build. */
function appImages(): Plugin {
  const src = resolve(import.meta.dirname, 'assets/images');
  let outDir = 'dist';
  return {
    name: 'app-images',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets/images/', (req, res, next) => {
        const rel = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        const file = resolve(src, '.' + rel);
        if (!file.startsWith(src + '/') || !existsSync(file) || !statSync(file).isFile()) return next();
        const ext = file.slice(file.lastIndexOf('.'));
        res.setHeader('Content-Type', ASSET_TYPES[ext] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle() {
      if (existsSync(src)) cpSync(src, resolve(outDir, 'assets/images'), { recursive: true });
    },
  };
}

const EXTRA_PAGES = ['e2e/gallery.html', 'bench/pages/bare.html', 'bench/pages/protocol.html', 'bench/pages/api-road.html', 'bench/pages/cycles.html', 'bench/pages/commentary.html', 'bench/pages/standings.html'];

/**
 * The pages of a build. The end-to-end build has the gallery and the benchmark pages beside the
 * app. The benchmark build is two builds into one folder: "bench" builds the app alone, so that its
 * chunks are those of the production build, and "bench-pages" adds the other pages.
 */
function entries(mode: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (mode !== 'bench-pages') out.app = resolve(import.meta.dirname, 'index.html');
  if (mode === 'e2e' || mode === 'bench-pages') {
    for (const page of EXTRA_PAGES) {
      const file = resolve(import.meta.dirname, page);
      if (existsSync(file)) out[page.replace(/[/.]/g, '_')] = file;
    }
  }
  return out;
}

export default defineConfig(({ mode }) => ({
  base: '/',
  cacheDir: '.vite-cache',
  plugins: [checkedSettings(mode), react(), appImages(), contentSecurityPolicyMeta(mode), firstScreenFontPreloads(), firstScreenImagePreloads(), entryCompileHints(['app']), spaFallback()],
  publicDir: false,
  assetsInclude: ['**/*.svga'],
  worker: { format: 'es' },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : mode === 'bench' || mode === 'bench-pages' ? 'dist-bench' : 'dist',
    emptyOutDir: mode !== 'bench-pages',
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: entries(mode), treeshake: { moduleSideEffects } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'config/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    exclude: [...configDefaults.exclude, 'e2e/**'],
    environment: 'node',
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    reporters: process.env.CI_REPORT ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
}));
