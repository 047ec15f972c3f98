import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { phoneStore } from '@/platform/store'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(),
}))
vi.mock('@/API/system', async (original) => ({
  ...(await original<typeof import('@/API/system')>()),
  listMenus: vi.fn(),
  addRole: vi.fn(async () => ({ error: 0, result: null })),
  editRole: vi.fn(async () => ({ error: 0, result: null })),
}))

const api = await import('@/API/system')
const RolePage = (await import('./add.vue')).default
const ROUTE = 'pages/systemManage/roleManagement/add'
const ALL = [
  { id: 'p1', name: 'Page', parentid: '0' }, { id: 'b1', name: 'add', parentid: 'p1' }, { id: 'b2', name: 'edit', parentid: 'p1' },
  { id: 'p2', name: 'Other', parentid: '0' },
]
const ROLE = { id: 'r9', name: 'Clerk', roledescribe: 'a&b=c#d', publictype: 1, menus: [] }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let nav: ReturnType<typeof installTestNavigator>
enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  phoneStore.set('userInfo', JSON.stringify({ users: { userid: 'u1', companyid: 'c1' } }))
  vi.mocked(api.listMenus).mockReset()
  vi.mocked(api.editRole).mockClear()
  vi.mocked(api.addRole).mockClear()
  nav = installTestNavigator()
})
afterEach(() => nav.restore())

async function openWith(first: 'tree' | 'role') {
  const tree = deferred<unknown>()
  const role = deferred<unknown>()
  vi.mocked(api.listMenus).mockImplementation(((params: { roleid?: string }) => (params.roleid ? role.promise : tree.promise)) as never)
  const host = mountInPage(RolePage, { route: ROUTE, attachTo: document.body })
  await host.open({ mode: 'edit', item: JSON.stringify(ROLE) })
  const answers = { tree: () => tree.resolve({ error: 0, result: ALL }), role: () => role.resolve({ error: 0, result: [ALL[0], ALL[1]] }) }
  answers[first]()
  await flushPromises()
  answers[first === 'tree' ? 'role' : 'tree']()
  await flushPromises()
  return host
}

describe('role page', () => {
  it.each(['tree', 'role'] as const)('ticks exactly the role\'s menus when the %s list answers first, and saves them untouched', async (first) => {
    const host = await openWith(first)
    const ticked = host.wrapper.findAll('.zl-tree__box').filter((box) => (box.element as HTMLInputElement).checked)
    expect(ticked).toHaveLength(1) // only the page row is drawn until it is opened
    await host.wrapper.find('.zl-tree__twist').trigger('click')
    const boxes = host.wrapper.findAll('.zl-tree__box').map((box) => (box.element as HTMLInputElement).checked)
    expect(boxes).toEqual([true, true, false, false])
    await host.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.editRole).toHaveBeenCalledWith(expect.objectContaining({ id: 'r9', menus: ['p1', 'b1'], roledescribe: 'a&b=c#d' }))
  })

  it('offers no save of an edit until the role\'s own menus arrived', async () => {
    vi.mocked(api.listMenus).mockImplementation(((params: { roleid?: string }) =>
      Promise.resolve(params.roleid ? { error: 500, errorInfo: 'down', result: null } : { error: 0, result: ALL })) as never)
    const host = mountInPage(RolePage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'edit', item: JSON.stringify(ROLE) })
    expect(host.wrapper.find('[data-test="edit-submit"]').attributes('disabled')).toBeDefined()
  })

  it('sends a new role with the ticked page and its button after a tap, and no menus when untouched', async () => {
    vi.mocked(api.listMenus).mockResolvedValue({ error: 0, result: ALL } as never)
    const host = mountInPage(RolePage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'add' })
    await host.wrapper.find('[name="name"]').setValue('New')
    await host.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(api.addRole).mock.calls[0][0]).toMatchObject({ name: 'New', menus: [] })
    expect(vi.mocked(api.addRole).mock.calls[0][0]).not.toHaveProperty('id')
    await host.wrapper.find('.zl-tree__twist').trigger('click')
    await host.wrapper.findAll('.zl-tree__box')[2].setValue(true)
    await host.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(api.addRole).mock.calls[1][0]).toMatchObject({ menus: ['p1', 'b2'] })
  })
})
