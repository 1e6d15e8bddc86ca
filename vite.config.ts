import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fontFilesPlugin } from './build/font-files.ts'
import { rpxPlugin } from './build/rpx.ts'

export default defineConfig({
  plugins: [vue(), fontFilesPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  envPrefix: 'APP_',
  build: { outDir: 'dist', chunkSizeWarningLimit: 600, manifest: true },
  server: { port: 5173 },
})
