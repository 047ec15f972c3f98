/**
 * Where a route's page comes from: route "pages/a/b" is the component of src/pages/a/b.vue, loaded when
 * first opened. A route whose file does not exist yet opens the placeholder page.
 */
import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'
import type { RouteEntry } from './types'

type Loader = () => Promise<{ default: Component }>

const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

/** The loader of a route's page file, or undefined when the page is not built yet. */
export function pageFileLoader(route: RouteEntry, files: Record<string, Loader> = pageFiles): Loader | undefined {
  return files[`/src/${route.path.replace(/^\//, '')}.vue`]
}

/** The component of `route`: its page file, or the placeholder page. */
export async function loadRoutePage(route: RouteEntry): Promise<Component> {
  const loader = pageFileLoader(route)
  if (!loader) return PlaceholderPage
  return (await loader()).default
}
