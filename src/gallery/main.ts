/**
 * The component gallery of development and test builds: every shared component with fixtures, inside a
 * page of its own, for the end-to-end tests and the list benchmark. `#/__gallery` shows them all;
 * `#/__gallery/bench/zl?rows=5000` and `#/__gallery/bench/plain?rows=5000` show one long list;
 * `#/__gallery/bench/devices?rows=5000` and `#/__gallery/bench/oil?rows=5000` the monitoring tab's two lists;
 * `#/__gallery/bench/channel?count=200&imeiormac=…` runs the channel's round trips against the server;
 * `#/__gallery/bench/ticktree` and `#/__gallery/bench/depttree` the large trees.
 */
import { createApp, type Component } from 'vue'
import { pinia } from '@/stores'
import { useSessionStore } from '@/stores/session'
import { createPageContext, PAGE_CONTEXT } from '@/platform/navigator'
import { GALLERY_SESSION } from './fixtures'
import GalleryPage from './GalleryPage.vue'
import BenchView from './sections/BenchView.vue'
import ChannelBench from './sections/ChannelBench.vue'
import MonitorBenchView from './sections/MonitorBenchView.vue'
import TreeBench from './sections/TreeBench.vue'

function chosenView(hash: string): { component: Component; props: Record<string, unknown> } {
  const bench = /^#\/__gallery\/bench\/(zl|plain)(?:\?rows=(\d+))?/.exec(hash)
  if (bench) return { component: BenchView, props: { kind: bench[1], rows: Number(bench[2] ?? 5000) } }
  const channel = /^#\/__gallery\/bench\/channel\?count=(\d+)&imeiormac=([^&]+)/.exec(hash)
  if (channel) return { component: ChannelBench, props: { count: Number(channel[1]), imeiormac: decodeURIComponent(channel[2]) } }
  const monitor = /^#\/__gallery\/bench\/(devices|oil)(?:\?rows=(\d+))?/.exec(hash)
  if (monitor) return { component: MonitorBenchView, props: { kind: monitor[1], rows: Number(monitor[2] ?? 5000) } }
  const trees = /^#\/__gallery\/bench\/(ticktree|depttree)/.exec(hash)
  if (trees) return { component: TreeBench, props: { kind: trees[1] } }
  return { component: GalleryPage, props: {} }
}

/** Mounts the gallery in `el` in place of the app. */
export function mountGallery(el: Element): void {
  // The gallery's user lives in memory only: nothing is written to the phone store.
  useSessionStore().setUserInfo(GALLERY_SESSION)
  const page = createPageContext({ route: '__gallery' })
  const view = chosenView(location.hash)
  const app = createApp(view.component, view.props)
  app.use(pinia)
  app.provide(PAGE_CONTEXT, page)
  app.mount(el)
  page.load()
  page.show()
}
