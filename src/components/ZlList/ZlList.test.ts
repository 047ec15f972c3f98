import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { createPageContext } from '@/platform/navigator'
import { showModal } from '@/platform/ui'
import { translate } from '@/platform/i18n'
import { mountInPage } from '@/components/testing/mountInPage'
import ZlList from './ZlList.vue'
import type { ListButton, ListEntry, ListStateView } from './types'

const rights = vi.hoisted(() => ({ granted: new Set<string>() }))
vi.mock('@/utils/menuPermission', () => ({
  menuPermission: {
    getButLicense: (page: string, names: string[]) =>
      names.map((name) => ({ name, permit: rights.granted.has(`${page} ${name}`) })),
  },
}))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(),
}))

const PAGE = '/collectorManage/deviceList'

function entries(n: number, extra: Partial<ListEntry> = {}): ListEntry[] {
  return Array.from({ length: n }, (_, i) => ({ key: `D${i + 1}`, mainTitle: `Device ${i + 1}`, subTitle: 'sub', ...extra }))
}

function mountList(props: Record<string, unknown>, page = undefined as ReturnType<typeof createPageContext> | undefined) {
  const options = { props: { auth: PAGE, state: { list: entries(3), status: 'loadmore' }, ...props }, attachTo: document.body }
  return mountInPage(ZlList, options, page).wrapper
}

const sheetNames = (w: ReturnType<typeof mountList>) => w.findAll('.van-action-sheet__name').map((n) => n.text())

enableAutoUnmount(afterEach)

beforeEach(() => {
  rights.granted = new Set([`${PAGE} edit`])
})
afterEach(() => {
  vi.mocked(showModal).mockReset()
  document.body.replaceChildren()
})

describe('row actions by button rights', () => {
  const edit = { name: 'Edit', auth: 'edit', onClick: vi.fn() }
  const del = { name: 'Delete', auth: 'del', onClick: vi.fn() }
  const share = { name: 'Share', onClick: vi.fn() }

  it.each([
    ['edit right only', [edit, del, share], ['Edit', 'Share']],
    ['a button without a right name always shows', [share], ['Share']],
    ['every button denied', [del], []],
  ])('%s', async (_name, btns, visible) => {
    const w = mountList({ btns })
    const dots = w.findAll('[data-testid="zl-row-dots"]')
    expect(dots.length).toBe(visible.length ? 3 : 0)
    if (visible.length) {
      await dots[0].trigger('click')
      expect(sheetNames(w)).toEqual(visible)
    }
  })

  it('works the rights out when created on a page that has already loaded, and not before a later load', async () => {
    const page = createPageContext({ route: 'pages/x/x' })
    const w = mountList({ btns: [edit] }, page)
    expect(w.find('[data-testid="zl-row-dots"]').exists()).toBe(false)
    page.load()
    await nextTick()
    expect(w.findAll('[data-testid="zl-row-dots"]')).toHaveLength(3)
  })
})

describe('delete confirmation', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('confirm=%s calls onClick %i times, with the row', async (confirm, calls) => {
    rights.granted.add(`${PAGE} del`)
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const onClick = vi.fn()
    const w = mountList({ btns: [{ name: 'Delete', auth: 'del', color: '#ee4d4e', onClick }] })
    await w.findAll('[data-testid="zl-row-dots"]')[1].trigger('click')
    await w.find('.van-action-sheet__item').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: translate('common.confirm_delete'), content: translate('common.delete_irreversible') }),
    )
    expect(onClick).toHaveBeenCalledTimes(calls)
    if (calls) expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ key: 'D2' }))
  })

  it('calls another action at once without asking', async () => {
    const onClick = vi.fn()
    const w = mountList({ btns: [{ name: 'Edit', auth: 'edit', onClick } satisfies ListButton] })
    await w.find('[data-testid="zl-row-dots"]').trigger('click')
    await w.find('.van-action-sheet__item').trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ key: 'D1' }))
  })
})

describe('batch selection', () => {
  const tagTexts = (w: ReturnType<typeof mountList>) => w.findAll('[data-testid="zl-batch-tag"]').map((t) => t.text())
  const sheetShown = (w: ReturnType<typeof mountList>) => w.find('[data-testid="zl-batch-sheet"]').isVisible()

  it('keeps the selection across a reload, matched by key, and hands the selection to a batch action', async () => {
    const state = reactive<ListStateView>({ list: entries(3), status: 'loadmore' })
    const onClick = vi.fn()
    const w = mountList({ state, multiple: true, batchbtns: [{ name: 'Allocate', onClick }] })
    const ticks = () => w.findAll('[data-testid="zl-row-tick"]')
    await ticks()[2].trigger('click')
    await ticks()[0].trigger('click')
    expect(tagTexts(w)).toEqual(['D3', 'D1'])
    expect(sheetShown(w)).toBe(true)

    state.list = entries(3, { subTitle: 'reloaded' })
    await nextTick()
    expect(ticks().map((t) => t.find('.van-checkbox__icon--checked').exists())).toEqual([true, false, true])

    await w.findAll('[data-testid="zl-batch-action"]')[0].trigger('click')
    expect(onClick).toHaveBeenCalledWith([expect.objectContaining({ key: 'D3' }), expect.objectContaining({ key: 'D1' })], true)
  })

  it('hides the sheet when the last row is unticked, and clears with clear selection', async () => {
    const w = mountList({ multiple: true })
    const tick = (i: number) => w.findAll('[data-testid="zl-row-tick"]')[i].trigger('click')
    await tick(1)
    expect(sheetShown(w)).toBe(true)
    await tick(1)
    expect(sheetShown(w)).toBe(false)

    await tick(0)
    await tick(1)
    await w.find('[data-testid="zl-batch-clear"]').trigger('click')
    expect(sheetShown(w)).toBe(false)
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('belongs to its page: hidden while the page is covered, back with the page, its action sheet closed', async () => {
    const page = createPageContext({ route: 'pages/test/test' })
    page.load()
    page.show()
    const w = mountList({ multiple: true, btns: [{ name: 'Edit', auth: 'edit', onClick: vi.fn() }] }, page)
    await w.findAll('[data-testid="zl-row-tick"]')[0].trigger('click')
    await w.findAll('[data-testid="zl-row-dots"]')[1].trigger('click')
    const actionSheet = () => w.find('.zl-list__actions')
    expect(actionSheet().isVisible()).toBe(true)
    page.hide()
    await nextTick()
    expect(sheetShown(w)).toBe(false)
    expect(actionSheet().isVisible()).toBe(false)
    page.show()
    await nextTick()
    await w.findAll('[data-testid="zl-row-tick"]')[1].trigger('click')
    expect(tagTexts(w)).toEqual(['D1', 'D2'])
    expect(sheetShown(w)).toBe(true)
    expect(actionSheet().isVisible()).toBe(false)
  })

  it('closing the sheet keeps the selection', async () => {
    const w = mountList({ multiple: true })
    await w.findAll('[data-testid="zl-row-tick"]')[0].trigger('click')
    await w.find('[data-testid="zl-batch-close"]').trigger('click')
    expect(sheetShown(w)).toBe(false)
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })
})

describe('rows', () => {
  it.each([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [0, '0'],
    ['0', '0'],
    ['12.5 kW', '12.5 kW'],
  ])('a detail value %j shows %j', (value, shown) => {
    const w = mountList({ state: { list: [{ key: 'A', detailFields: [{ name: 'Power', value }] }] }, openDefault: true })
    expect(w.find('.zl-row__field-value').text()).toBe(shown)
    expect(w.find('.zl-row__field-name').text()).toBe('Power：')
  })

  it('expands and collapses only through the link, writing open into the entry', async () => {
    const list = [{ key: 'A', mainTitle: 'A', detailFields: [{ name: 'n', value: 1 }] }, { key: 'B', mainTitle: 'B' }]
    const w = mountList({ state: { list } })
    expect(w.findAll('[data-testid="zl-row-toggle"]')).toHaveLength(1)
    await w.find('.zl-row__head').trigger('click')
    expect(w.find('[data-testid="zl-row-body"]').exists()).toBe(false)
    expect(w.emitted('itemClick')?.[0]).toEqual([list[0], 0])
    await w.find('[data-testid="zl-row-toggle"]').trigger('click')
    expect(list[0]).toHaveProperty('open', true)
    expect(w.find('[data-testid="zl-row-body"]').exists()).toBe(true)
    expect(w.find('[data-testid="zl-row-toggle"]').text()).toContain(translate('common.collapse'))
    expect(w.emitted('itemClick')).toHaveLength(1)
    // The open row's body is part of the row.
    await w.find('.zl-row__field').trigger('click')
    expect(w.emitted('itemClick')?.[1]).toEqual([list[0], 0])
  })

  it('hands each row to the title, right button and open/close slots', () => {
    const list = [{ key: 'A', mainTitle: 'plain', detailFields: [{ name: 'n', value: 1 }] }]
    const w = mountInPage(ZlList, {
      props: { state: { list }, btns: [{ name: 'Share', onClick: () => {} }] },
      slots: {
        mainTitle: '<template #mainTitle="{ item }"><em>{{ item.key }} title</em></template>',
        rightBtn: '<template #rightBtn="{ item }"><i class="mine">{{ item.key }}</i></template>',
        openOrClose: '<template #openOrClose="{ item }"><u>toggle {{ item.key }}</u></template>',
      },
    }).wrapper
    expect(w.find('.zl-row__main em').text()).toBe('A title')
    expect(w.find('.mine').text()).toBe('A')
    expect(w.find('[data-testid="zl-row-dots"]').exists()).toBe(false)
    expect(w.find('u').text()).toBe('toggle A')
    expect(w.find('[data-testid="zl-row-toggle"]').exists()).toBe(false)
  })

  it('shows the no-data view, without footer, for an empty list', () => {
    const w = mountList({ state: { list: [], status: 'nomore' } })
    expect(w.find('[data-testid="no-data-view"]').text()).toContain(translate('common.noData'))
    expect(w.find('[data-testid="zl-list-footer"]').exists()).toBe(false)
  })
})

describe('footer and loading', () => {
  it.each([
    ['loading', false, 'common.loading'],
    ['loadmore', false, 'common.loadMore'],
    ['nomore', false, 'common.noMoreData'],
    ['loadmore', true, 'common.refresh'],
  ])('status %s (failed: %s) shows %s', (status, failed, key) => {
    const w = mountList({ state: { list: entries(2), status, failed } })
    expect(w.find('[data-testid="zl-list-footer"]').text()).toBe(translate(key))
  })

  it('a failed page is tried again from the footer', async () => {
    const onLoad = vi.fn()
    const w = mountList({ state: { list: entries(2), status: 'loadmore', failed: true }, onLoad })
    await w.find('[data-testid="zl-list-footer"] button').trigger('click')
    expect(onLoad).toHaveBeenCalledOnce()
  })

  it('a failed first page offers a retry under the no-data view', async () => {
    const onLoad = vi.fn()
    const w = mountList({ state: { list: [], status: 'loadmore', failed: true }, onLoad })
    await w.find('[data-testid="zl-list-footer"] button').trigger('click')
    expect(onLoad).toHaveBeenCalledOnce()
  })
})

describe('scrolling to the end', () => {
  // happy-dom lays nothing out: give the list a 600 px viewport whose rows end at `rowsBottom`.
  function layOut(rowsBottom: number) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = this.classList.contains('zl-list') ? { top: 0, bottom: 600 } : { top: rowsBottom - 2000, bottom: rowsBottom }
      return { ...box, left: 0, right: 390, width: 390, height: box.bottom - box.top, x: 0, y: box.top, toJSON: () => box } as DOMRect
    })
  }

  it.each([
    ['loadmore', 1],
    ['nomore', 1],
    ['loading', 0],
  ])('with status %s calls onLoad %i times', async (status, calls) => {
    layOut(620)
    const onLoad = vi.fn()
    const w = mountList({ state: { list: entries(30), status }, onLoad })
    w.element.dispatchEvent(new Event('scroll'))
    w.element.dispatchEvent(new Event('scroll'))
    expect(onLoad).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ['away from the end', entries(30), 5000],
    ['for an empty list', [], 0],
  ])('does not call onLoad %s', (_name, list, rowsBottom) => {
    layOut(rowsBottom)
    const onLoad = vi.fn()
    const w = mountList({ state: { list, status: 'loadmore' }, onLoad })
    w.element.dispatchEvent(new Event('scroll'))
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('keeps the viewport covered through a steady scroll, adding about a row a step', async () => {
    // Rows are never measured here, so each counts with the list's first estimate of 88 px.
    const ROW = 88
    let y = 0
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = this.classList.contains('zl-list') ? { top: 0, bottom: 600 } : { top: -y, bottom: 5000 * ROW - y }
      return { ...box, left: 0, right: 390, width: 390, height: box.bottom - box.top, x: 0, y: box.top, toJSON: () => box } as DOMRect
    })
    const w = mountList({ state: { list: entries(5000), status: 'loadmore' } })
    const rendered = () => w.findAll('[data-index]').map((el) => Number(el.attributes('data-index')))
    let before = rendered()
    for (y = 40; y <= 4000; y += 40) {
      w.element.dispatchEvent(new Event('scroll'))
      await nextTick()
      const now = rendered()
      expect(now[0] * ROW).toBeLessThanOrEqual(y)
      expect((now.at(-1)! + 1) * ROW).toBeGreaterThanOrEqual(y + 600)
      expect(now.filter((i) => !before.includes(i)).length).toBeLessThanOrEqual(1)
      before = now
    }
  })

  it('follows scrolling only while its page is shown', async () => {
    layOut(620)
    const onLoad = vi.fn()
    const page = createPageContext({ route: 'pages/test/test' })
    page.load()
    const w = mountList({ state: { list: entries(30), status: 'loadmore' }, onLoad }, page)
    w.element.dispatchEvent(new Event('scroll'))
    expect(onLoad).not.toHaveBeenCalled()
    page.show()
    w.element.dispatchEvent(new Event('scroll'))
    expect(onLoad).toHaveBeenCalledOnce()
    layOut(5000)
    w.element.dispatchEvent(new Event('scroll'))
    layOut(620)
    page.hide()
    w.element.dispatchEvent(new Event('scroll'))
    expect(onLoad).toHaveBeenCalledOnce()
  })

  it('renders only the rows near the viewport of a long list', async () => {
    layOut(2000)
    const w = mountList({ state: { list: entries(5000), status: 'loadmore' } })
    w.element.dispatchEvent(new Event('scroll'))
    await nextTick()
    const rendered = w.findAll('[data-testid="zl-row"]').length
    expect(rendered).toBeGreaterThan(5)
    expect(rendered).toBeLessThan(100)
  })
})
