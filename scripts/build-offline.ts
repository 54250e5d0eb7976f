// Makes the exported web app installable and usable offline: the web app manifest with its icons,
// and a service worker that precaches the app shell and scripts. Piano samples are cached at run
// time (see src/offline). Run by build-web.sh after the export: npx tsx scripts/build-offline.ts DIR
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { colors } from '../src/app/ui/theme';
import { PIANO_SAMPLE_CACHE, SERVICE_WORKER_FILE, WEB_MANIFEST_FILE } from '../src/offline/names';

const out = path.resolve(process.argv[2] ?? 'dist');
// Drawn by scripts/draw-images.ts with the app's own icon.
const iconDir = path.resolve(__dirname, '..', 'assets');
const icons = [192, 512].map((size) => ({ size, file: `icons/icon-${size}.png` }));

function writeManifest(): void {
  fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const { size, file } of icons)
    fs.copyFileSync(path.join(iconDir, `icon-${size}.png`), path.join(out, file));
  const manifest = {
    name: 'Tunewell',
    short_name: 'Tunewell',
    description: 'Ear training for piano students.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: colors.background,
    theme_color: colors.background,
    icons: icons.map(({ size, file }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
  fs.writeFileSync(path.join(out, WEB_MANIFEST_FILE), JSON.stringify(manifest, null, 2));
}

// The page names its manifest, theme colour and touch icon.
function linkManifest(): void {
  const page = path.join(out, 'index.html');
  const links = [
    `<link rel="manifest" href="/${WEB_MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${colors.background}" />`,
    `<link rel="apple-touch-icon" href="/${icons[0]!.file}" />`,
  ].join('\n    ');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  if (!html.includes('rel="manifest"'))
    fs.writeFileSync(page, html.replace('</head>', `  ${links}\n  </head>`));
}

async function writeServiceWorker(): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    // The shell, its scripts, pictures and icons; the samples are cached when first fetched.
    globPatterns: ['**/*.{html,js,css,png,ico,json,webmanifest,ttf}'],
    globIgnores: ['metadata.json', SERVICE_WORKER_FILE],
    swDest: path.join(out, SERVICE_WORKER_FILE),
    // Content-hashed names never change their content, so they need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    // A new version waits until the user chooses to reload into it.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Every page address of the app opens its shell, so a reload offline stays on its screen; the
    // service's scripts and the site's own pages are not the app's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/(dev_site|wp-json|tunewell-tutorials|register|login)(\/|$)/,
      /\.[a-z0-9]+$/i,
    ],
    sourcemap: false,
    runtimeCaching: [
      {
        // The bundled samples, whatever their encoding.
        urlPattern: /\/assets\/.*\.(mp3|m4a|aac|ogg|opus|wav|flac)$/,
        handler: 'CacheFirst',
        options: { cacheName: PIANO_SAMPLE_CACHE, expiration: { maxEntries: 90 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

writeManifest();
linkManifest();
void writeServiceWorker().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
