/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolveSettings, SETTING_DEFAULTS } from './config/settings.ts'
import { demoFactsInUse } from './config/operatorFacts.ts'
import { loginPolicyAssets } from './config/loginPolicyAssets.ts'
import { iconFontApart } from './config/iconFont.ts'

const settings = resolveSettings(process.env)

// What the first page loads: the entry and, for a signed-out start, the login page.
const FIRST_PAGE = /[\\/]src[\\/](main\.ts|pages[\\/]login[\\/]login\.vue)$/

interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[] } | null
}

const reachCache = new Map<string, boolean>()

/** Whether the first page imports `id`, through static imports only (a lazy page's imports do not count). */
function onFirstPage(id: string, graph: ModuleGraph, seen = new Set<string>()): boolean {
  const known = reachCache.get(id)
  if (known !== undefined) return known
  if (FIRST_PAGE.test(id)) return true
  if (seen.has(id)) return false
  seen.add(id)
  const reached = (graph.getModuleInfo(id)?.importers ?? []).some((importer) => onFirstPage(importer, graph, seen))
  if (reached) reachCache.set(id, true)
  return reached
}

/**
 * Few, larger files on the first page: the control kit in one file, the rest of the first page (the app's
 * frame and the login pages, the first page of every new user) in another. Everything else (other pages,
 * the chart and map libraries) splits as usual and is fetched by the pages that need it.
 */
function firstPageChunk(id: string, graph: ModuleGraph): string | null {
  const onFirst = /[\\/]src[\\/]pages[\\/]login[\\/]/.test(id) || onFirstPage(id, graph)
  if (!onFirst) return null
  return /node_modules[\\/](vant|@vant)[\\/]/.test(id) ? 'kit' : 'app'
}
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
  plugins: [vue(), warnOfDemoFacts(), loginPolicyAssets(settings), iconFontApart(fileURLToPath(new URL('.', import.meta.url)))],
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
        codeSplitting: {
          groups: [{ name: firstPageChunk, debugName: 'first page' }],
        },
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
