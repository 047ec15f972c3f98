/*
 * Mounts a page around the tabs component, grants it a chosen set of menu rights and checks which
 * tabs and views appear. The mocked right check answers from `rights.menus`, so a test sets that
 * before it opens the page. Every created view logs its setup, page load and page show in `life`,
 * from which the tests tell a new view from a reused one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountInPage } from '@/platform/navigator/testing'
import { onPageLoad, onPageShow } from '@/platform/navigator'
import type { RightsTab } from './tabsByRights'

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use state made by `vi.hoisted`.
 * It looks up `rights.menus` at each call, so assigning a new Set takes effect at once.
 */
const rights = vi.hoisted(() => ({ menus: new Set<string>() }))
vi.mock('@/utils/menuPermission', () => ({ menuPermission: { getMenuLicense: (url: string) => rights.menus.has(url) } }))

const TabsByRights = (await import('./TabsByRights.vue')).default

const TABS: RightsTab[] = [
  { key: 'yield', title: 'yieldData.yieldData', auth: '/y' },
  { key: 'detail', title: 'yieldData.detailData', auth: '/d' },
  { key: 'daily', title: 'yieldData.dailyData', auth: '/m' },
]
const life = { created: [] as string[], loads: [] as string[], shows: [] as string[] }

const View = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    // Setup runs once per instance, so a name logged twice proves that the view was built twice.
    life.created.push(props.name)
    onPageLoad(() => life.loads.push(props.name))
    onPageShow(() => life.shows.push(props.name))
    return () => h('div', { 'data-view': props.name })
  },
})

const Page = (readOnShow: boolean) =>
  defineComponent({
    setup() {
      const selected = ref<string>()
      return () =>
        h(TabsByRights, { tabs: TABS, readOnShow, modelValue: selected.value, 'onUpdate:modelValue': (v: string | undefined) => (selected.value = v) }, {
          // The key ties a view to its tab; without it Vue could reuse one instance with a new
          // `name`, and setup would not log again.
          default: ({ tab }: { tab: RightsTab }) => h(View, { key: tab.key, name: tab.key }),
        })
    },
  })

enableAutoUnmount(afterEach)
beforeEach(() => {
  life.created = []
  life.loads = []
  life.shows = []
})

type Host = ReturnType<typeof mountInPage>
const tabKeys = (host: Host) => host.wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('data-tab'))
const views = (host: Host) => host.wrapper.findAll('[data-view]').map((v) => v.attributes('data-view'))

describe('tabs by rights', () => {
  // Columns: case name, granted rights, expected tabs, expected views. The last row grants '/m'
  // before '/y' to show that the order comes from `TABS`.
  it.each([
    ['none', [], [], []],
    ['one', ['/d'], ['detail'], ['detail']],
    ['all', ['/y', '/d', '/m'], ['yield', 'detail', 'daily'], ['yield']],
    ['two, in the table\'s order', ['/m', '/y'], ['yield', 'daily'], ['yield']],
  ])('%s granted', async (_case, granted, tabs, shown) => {
    rights.menus = new Set(granted)
    const host = mountInPage(Page(false))
    await host.open()
    expect(tabKeys(host)).toEqual(tabs)
    expect(views(host)).toEqual(shown)
    expect(host.wrapper.find('[role="tabpanel"]').exists()).toBe(shown.length > 0)
  })

  it('only the chosen view exists, created anew at each switch with its load and show once each', async () => {
    rights.menus = new Set(['/y', '/d'])
    const host = mountInPage(Page(false))
    await host.open()
    await host.wrapper.find('[data-tab="detail"]').trigger('click')
    expect(views(host)).toEqual(['detail'])
    await host.wrapper.find('[data-tab="yield"]').trigger('click')
    expect(views(host)).toEqual(['yield'])
    expect(life.created).toEqual(['yield', 'detail', 'yield'])
    expect(life.loads).toEqual(['yield', 'detail', 'yield'])
    expect(life.shows).toEqual(['yield', 'detail', 'yield'])
  })

  it.each([
    [false, ['yield']],
    [true, ['yield', 'daily']],
  ])('rights read again at the next show: %s', async (readOnShow, after) => {
    rights.menus = new Set(['/y'])
    const host = mountInPage(Page(readOnShow))
    await host.open()
    // Granted between open and the next show, so 'daily' can only appear if the rights are read
    // again.
    rights.menus = new Set(['/y', '/m'])
    await host.reshow()
    expect(tabKeys(host)).toEqual(after)
  })
})
