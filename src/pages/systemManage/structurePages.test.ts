import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { appEventBus } from '@/platform/eventBus'
import { phoneStore } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'

const rights = vi.hoisted(() => ({ buttons: new Set<string>() }))
vi.mock('@/utils/menuPermission', () => ({
  menuPermission: {
    getMenuLicense: () => true,
    getButLicense: (page: string, names: string[]) => names.map((name) => ({ name, permit: rights.buttons.has(`${page} ${name}`) })),
  },
}))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(),
}))
vi.mock('@/API/system', async (original) => ({
  ...(await original<typeof import('@/API/system')>()),
  listUsers: vi.fn(),
  listOrgs: vi.fn(),
  listDepts: vi.fn(async () => ({ error: 0, result: [{ deptid: 'd1', deptname: 'Top', prdeptid: '', username: 'Li' }], total: 1 })),
  addDept: vi.fn(async () => ({ error: 0, result: null })),
  editCompany: vi.fn(async () => ({ error: 0, result: null })),
  editOrg: vi.fn(async () => ({ error: 0, result: null })),
}))

const api = await import('@/API/system')
const CompanyPage = (await import('./companyManagement/add.vue')).default
const DeptPage = (await import('./departmentManagement/add.vue')).default
const OrgPage = (await import('./organizationManagement/add.vue')).default
const TreeTab = (await import('./components/TreeTab.vue')).default
const { DEPARTMENT_TAB } = await import('./treeTabs')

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
  vi.mocked(showToast).mockClear()
  rights.buttons = new Set()
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  document.body.replaceChildren()
})
const submit = async (host: ReturnType<typeof mountInPage>) => {
  await host.wrapper.find('form').trigger('submit')
  await flushPromises()
}
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0] as { title: string } | undefined

describe('company principal', () => {
  const ROW = { id: 'co1', name: 'Co', timeoffset: '08:00', domain: 'x.cn', comptype: 0, userid: '7', username: 'Stored name' }

  it('takes the picked user; a lookup answering after the pick changes nothing; the listener ends at unload', async () => {
    const lookup = deferred<unknown>()
    vi.mocked(api.listUsers).mockReturnValue(lookup.promise as never)
    const host = mountInPage(CompanyPage, { route: 'pages/systemManage/companyManagement/add', attachTo: document.body })
    await host.open({ mode: 'edit', item: JSON.stringify(ROW) })
    appEventBus.emit('userSelect-selectChange', { userid: '9', fullname: 'Picked' })
    lookup.resolve({ error: 0, result: [{ userid: '7', fullname: 'Looked up' }] })
    await flushPromises()
    expect(host.wrapper.find('[data-field="userid"]').text()).toContain('Picked')
    await submit(host)
    expect(api.editCompany).toHaveBeenCalledWith(expect.objectContaining({ userid: '9', username: 'Picked', comptype: 0 }))
    host.page.unload()
    host.wrapper.unmount()
    expect(() => appEventBus.emit('userSelect-selectChange', { userid: '10' })).not.toThrow()
  })

  it('keeps the stored name when the lookup fails', async () => {
    vi.mocked(api.listUsers).mockResolvedValue({ error: 500, errorInfo: 'down', result: null } as never)
    const host = mountInPage(CompanyPage, { route: 'pages/systemManage/companyManagement/add', attachTo: document.body })
    await host.open({ mode: 'edit', item: JSON.stringify(ROW) })
    expect(lastToast()?.title).toBe('down')
    expect(host.wrapper.find('[data-field="userid"]').text()).toContain('Stored name')
  })
})

describe('organisation parent name', () => {
  it('is filled in when the list arrives after the row, and "No" counts as a validity', async () => {
    const list = deferred<unknown>()
    vi.mocked(api.listOrgs).mockReturnValue(list.promise as never)
    const row = { id: 'o2', code: 'SB', name: 'South', shortname: 'S', iseffective: false, effectivedate: '2024-01-01', disabledate: '2030-01-01', parentorgid: 'o1', parentorgname: '' }
    const host = mountInPage(OrgPage, { route: 'pages/systemManage/organizationManagement/add', attachTo: document.body })
    await host.open({ mode: 'edit', item: JSON.stringify(row) })
    list.resolve({ error: 0, result: [{ id: 'o1', name: 'Root org' }, row] })
    await flushPromises()
    expect(host.wrapper.find('[data-field="parentorgid"]').text()).toContain('Root org')
    expect(host.wrapper.find('[name="code"]').attributes('readonly')).toBeDefined()
    await submit(host)
    expect(api.editOrg).toHaveBeenCalledWith(expect.objectContaining({ iseffective: false, parentorgname: 'Root org' }))
  })
})

describe('department form', () => {
  it.each([
    ['1234567', true],
    ['+1234567890123456', true],
    ['123456', false],
    ['123 4567', false],
  ])('phone %s passes: %s; a new department under a row keeps its empty key', async (phone, passes) => {
    const host = mountInPage(DeptPage, { route: 'pages/systemManage/departmentManagement/add', attachTo: document.body })
    await host.open({ mode: 'add', item: JSON.stringify({ deptid: 'd1', deptname: 'Top' }) })
    await host.wrapper.find('[name="deptname"]').setValue('Child')
    appEventBus.emit('userSelect-selectChange', { userid: '9', fullname: 'Picked' })
    await host.wrapper.find('[name="phone"]').setValue(phone)
    await host.wrapper.findAll('[data-test="dept-state"] .van-radio')[1].trigger('click')
    await submit(host)
    if (passes) expect(api.addDept).toHaveBeenCalledWith(expect.objectContaining({ deptid: '', state: 0, prdeptid: 'd1', prdeptname: 'Top', userid: '9' }))
    else expect(lastToast()?.title).toBe('Please enter valid phone number')
    vi.mocked(api.addDept).mockClear()
  })
})

describe('tree tab rights', () => {
  it.each([
    [['edit'], ['Edit']],
    [['add', 'edit', 'del'], ['Add', 'Edit', 'Delete']],
    [[], null],
  ])('with the buttons %j the sheet offers %j', async (buttons, offered) => {
    rights.buttons = new Set(buttons.map((b) => `/permissionManage/department ${b}`))
    const host = mountInPage(TreeTab, { props: { config: DEPARTMENT_TAB }, attachTo: document.body })
    await host.open()
    ;(host.wrapper.findComponent(TreeTab).vm as unknown as { reload: () => void }).reload()
    await flushPromises()
    const dots = host.wrapper.find('[data-test="tree-dots"]')
    if (!offered) return expect(dots.exists()).toBe(false)
    await dots.trigger('click')
    await flushPromises()
    expect([...document.querySelectorAll('.van-action-sheet__name')].map((n) => n.textContent)).toEqual(offered)
  })
})
