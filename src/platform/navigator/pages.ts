/**
 * Where a route's page comes from: route "pages/a/b" is the component of src/pages/a/b.vue, loaded when
 * first opened. A route whose file does not exist yet opens the placeholder page. The error pages come
 * with the first bundle: the network-error page must open when nothing more can be fetched.
 */
import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'
import type { RouteEntry } from './types'

type Loader = () => Promise<{ default: Component }>

const shippedPages = import.meta.glob<{ default: Component }>('/src/pages/error/*.vue', { eager: true })
const lazyPages = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/error/*.vue'])
const pageFiles: Record<string, Loader> = {
  ...lazyPages,
  ...Object.fromEntries(Object.entries(shippedPages).map(([file, module]) => [file, () => Promise.resolve(module)])),
}

/** A page's code could not be fetched (no network, or the server went away). */
export class PageLoadError extends Error {
  override name = 'PageLoadError'
}

/** The loader of a route's page file, or undefined when the page is not built yet. */
export function pageFileLoader(route: RouteEntry, files: Record<string, Loader> = pageFiles): Loader | undefined {
  return files[`/src/${route.path.replace(/^\//, '')}.vue`]
}

/** The component of `route`: its page file, or the placeholder page. */
export async function loadRoutePage(route: RouteEntry): Promise<Component> {
  const loader = pageFileLoader(route)
  if (!loader) return PlaceholderPage
  try {
    return (await loader()).default
  } catch (cause) {
    throw new PageLoadError(`the code of ${route.path} could not be fetched`, { cause })
  }
}
