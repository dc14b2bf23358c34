/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// One entry file per edition; EDITION picks it (default: the velastrum edition).
const editions: Record<string, string> = {
  velastrum: '/src/main_quel_dara.tsx',
  quorin: '/src/main_quorin.tsx',
  kel_varossa: '/src/main_kel_varossa.tsx',
  zrb: '/src/main_zrb.tsx',
};

function editionEntry(): Plugin {
  const edition = (process.env.EDITION ?? 'velastrum').toLowerCase();
  const entry = editions[edition];
  if (!entry) throw new Error(`Unknown EDITION "${edition}" (${Object.keys(editions).join(', ')})`);
  return {
    name: 'edition-entry',
    transformIndexHtml: (html) => html.replace('/src/main_quel_dara.tsx', entry),
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), editionEntry()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    css: false,
    pool: 'threads',
    testTimeout: 15000,
  },
});
