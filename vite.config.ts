/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { QR_IV, QR_KEY } from './backend/qr_codes.ts';
import type { Root } from './scripts/chunk_graph.ts';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { ionicParts } from './scripts/ionic_parts.ts';
import { materialGlyphs } from './scripts/material_glyphs.ts';

// What a first start loads: the splash and the login, the page transition, and what Ionic's app
// and router outlet load as they start.
const FIRST_SCREEN: Root[] = [
  'src/pages/splash/splash_page.tsx',
  'src/pages/login/login_page.tsx',
  ...[
    'mdTransitionAnimation',
    'startTapClick',
    'startKeyboardAssist',
    'startFocusVisible',
    'createSwipeBackGesture',
  ].map((name) => ({ exports: name })),
];

// Builds against the local stand-in share its test QR settings; every other build reads its own.
const standInModes = new Set(['standin', 'e2e']);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicParts(),
    materialGlyphs(),
    firstScreenPreload({
      roots: FIRST_SCREEN,
      files: [
        { path: 'i18n/es.json', as: 'fetch' },
        { path: 'assets/img/LOGO.png', as: 'image' },
      ],
    }),
    chunkGroups({
      groups: [
        { name: 'first-screen', roots: FIRST_SCREEN },
        { name: 'home', roots: ['src/pages/index/index_page.tsx'] },
      ],
      shared: { name: 'shared', maxBytes: 4000 },
    }),
  ],
  define: standInModes.has(mode)
    ? {
        'import.meta.env.VITE_QR_KEY': JSON.stringify(process.env.VITE_QR_KEY ?? QR_KEY),
        'import.meta.env.VITE_QR_IV': JSON.stringify(process.env.VITE_QR_IV ?? QR_IV),
      }
    : {},
  resolve: { conditions: ['browser'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Ionic's packages declare no side-effect info, so without this every component ships on the first screen.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core|react)\/.*\.js$/.test(id),
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /@lit\//] } },
    env: { TZ: 'America/Mexico_City' },
    testTimeout: 15000,
  },
}));
