/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolveSettings, SETTING_DEFAULTS } from './config/settings.ts'
import { demoFactsInUse } from './config/operatorFacts.ts'
import { loginPolicyAssets } from './config/loginPolicyAssets.ts'

const settings = resolveSettings(process.env)
// The component gallery is a development and test aid only: production builds leave it out.
const withGallery = process.env.NODE_ENV !== 'production' || process.env.ZL_GALLERY === '1'

/** A production build that still states made-up operator facts in its privacy policy says so. */
function warnOfDemoFacts(): Plugin {
  return {
    name: 'zl-demo-operator-facts',
    apply: 'build',
    configResolved(config) {
      const demo = demoFactsInUse(settings, SETTING_DEFAULTS)
      if (config.mode !== 'production' || demo.length === 0) return
      config.logger.warn(
        `\nThe privacy policy still states demo operator facts (${demo.join(', ')}): ` +
          'set them before publishing this build (see docs/privacy-policy.md).\n',
      )
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), warnOfDemoFacts(), loginPolicyAssets(settings)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    __WITH_GALLERY__: JSON.stringify(withGallery),
  },
  build: {
    outDir: process.env.ZL_OUT_DIR || 'dist',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        // Each language's texts are a chunk of their own, named by the language ("lang-fr-….js").
        chunkFileNames: (chunk) => {
          const language = /[\\/]src[\\/]messages[\\/]([A-Za-z-]+)[\\/]index\.ts$/.exec(chunk.facadeModuleId ?? '')
          return language ? `assets/lang-${language[1]}-[hash].js` : 'assets/[name]-[hash].js'
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'config/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Unit tests switch languages synchronously: every language is loaded before any test runs.
    setupFiles: ['src/testing/loadAllLanguages.ts'],
    // Components import the control kit's style sheets, which Node cannot load: let Vite take them in.
    server: { deps: { inline: [/vant\/es\/.+\/style/] } },
  },
})
