/*
 * Configures Vite for the Vue app, with local plugins for fonts, entry-page preloading and CSS,
 * and `@` standing for the `src` folder beside this config.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { entryPagePreloadPlugin } from './build/entry-page-preload.ts'
import { fontFilesPlugin } from './build/font-files.ts'
import { rpxPlugin } from './build/rpx.ts'
import { ENTRY_PAGE } from './src/config/routes.ts'

/**
 * `ENTRY_PAGE` follows `src` without a separator, so it has to start with a slash.
 */
export default defineConfig({
  plugins: [vue(), fontFilesPlugin(), entryPagePreloadPlugin(`src${ENTRY_PAGE}.vue`)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  envPrefix: 'APP_',
  build: { outDir: 'dist', chunkSizeWarningLimit: 600, manifest: true },
  server: { port: 5173 },
})
