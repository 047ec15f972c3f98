// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { TEST_DEMO_TOKEN, DEMO_USER_ID } from './data/seed'
import { dictionaryRows, LINE_VERSION } from './data/dictionary'
import { apiCall } from './testing'
import pkg from '../package.json'

// Right keys the app's pages test (home tiles, tabs, list buttons).
const PAGE_KEYS = [
  '/deviceMonitor/deviceDetails', '/deviceMonitor/deviceMonitor', '/deviceMonitor/water/deviceFound',
  '/collectorManage/deviceList', '/collectorManage/deviceBlacklist', '/collectorManage/OTAUpgrade',
  '/faultRecord/faultRecord', '/faultCount/faultIndex', '/yieldData/yieldData', '/yieldData/detailData',
  '/yieldData/dailyData', '/yieldData/powerData', '/powerPicture/index', '/powerPicture/pictureIndex', '/oilManage',
  '/oilManage/areaManage', '/oilManage/groupManage', '/oilManage/oilFileManage', '/historyData/historyData',
  '/biLargeScreen/oilRunScreen', '/permissionManage', '/permissionManage/userManage', '/permissionManage/roleManage',
  '/permissionManage/department', '/permissionManage/company', '/permissionManage/organizationalManage',
  '/deviceManage/inverterManage/inverter', '/dataAnalysis/chartAnalysis', '/dataAnalysis/dataTable',
  '/logManage/loginLog', '/eventManage', '/eventManage/eventGrade', '/eventManage/eventRemind',
  '/eventManage/eventContacts', '/eventManage/eventHistory',
]

const GROUPS = [
  'TradeId', 'OILTYPE', 'oilWellType', 'faultType', 'cmdType', 'rtuaddType', 'remindermode', 'remindermech', 'bps',
  'ParityBit', 'dataBits', 'stopBit', 'userStateType', 'accountType', 'accountStateType', 'sexType', 'payrollType',
  'Versioning', 'versionInfo',
]

let standin: Standin
beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
})
afterAll(() => standin.close())

describe('demo rights', () => {
  it('give the demo account every page right the app tests, with the button rights under the lists', () => {
    const demo = standin.state.userById(DEMO_USER_ID)!
    const urls = new Set(standin.state.menusOf(demo).map((m) => m.url))
    // Filtering for the missing keys, rather than testing a boolean, makes a failure print exactly
    // which page rights are absent. Further rights of the demo account do not matter here.
    expect(PAGE_KEYS.filter((key) => !urls.has(key))).toEqual([])
    for (const button of ['add', 'edit', 'del', 'share', 'ota', 'synchronizeData']) {
      expect(standin.state.hasButtonRight(demo, '/collectorManage/deviceList', button)).toBe(true)
    }
  })

  it('give the viewer account the device lists only, without buttons', () => {
    const viewer = standin.state.userByName('maria')!
    // The comparison is exact and ordered, so an additional menu for this account fails the test
    // just as a missing one does.
    expect(standin.state.menusOf(viewer).map((m) => m.url)).toEqual(['/deviceMonitor/deviceDetails', '/deviceMonitor/deviceMonitor'])
  })

  it('are sent with login as role records carrying menus whose parent ids are of one type', async () => {
    const { body } = await apiCall(standin.url, 'POST', 'baselogin/login', { body: { username: 'demo', userpwd: 'demo1234', mobile: '1' } })
    const roles = (body.result as { users: { roles: Array<{ menus: Array<Record<string, unknown>> }> } }).users.roles
    expect(roles).toHaveLength(2)
    for (const menu of roles.flatMap((r) => r.menus)) {
      expect(Object.keys(menu).sort()).toEqual(['id', 'name', 'parentid', 'url'])
      // A tree built by comparing parentid with id using strict equality would lose its children
      // if one were a number and the other a string.
      expect([typeof menu.id, typeof menu.parentid]).toEqual(['string', 'string'])
    }
  })
})

describe('dictionary', () => {
  it('holds every group the app reads, each root followed by children whose parent exists', () => {
    const rows = dictionaryRows('en-US')
    const roots = rows.filter((r) => r.parentid === '0')
    // Both sides are sorted, so the order of the groups is free, but a missing, additional or
    // repeated root fails. The spread keeps sort, which works in place, from reordering GROUPS
    // itself.
    expect(roots.map((r) => r.value).sort()).toEqual([...GROUPS].sort())
    const ids = new Set(rows.map((r) => r.id))
    // A repeated id would collapse in the set and make it smaller than the row list. The next
    // check lists children whose parent id belongs to no row.
    expect(ids.size).toBe(rows.length)
    expect(rows.filter((r) => r.parentid !== '0' && !ids.has(r.parentid))).toEqual([])
  })

  it('offers the app\u2019s own version, so a fresh demo is up to date', () => {
    // The two values must change together: raising the version in package.json without
    // LINE_VERSION fails here.
    expect(LINE_VERSION).toBe(pkg.version)
  })

  // A language without labels of its own, here es, gets the same label as zh-CN rather than the
  // English one.
  it.each([
    ['en-US', 'Oil field'],
    ['zh-CN', '油田'],
    ['es', '油田'],
  ])('labels groups by lang %s', async (lang, label) => {
    const { body } = await apiCall(standin.url, 'GET', `basedict/list?lang=${lang}`, { token: TEST_DEMO_TOKEN })
    const rows = body.result as Array<{ id: string; parentid: string; value: string; code: string }>
    // The lookup takes two steps because a value such as '2' does not identify a row by itself:
    // first the root of the group, then the child that has both this root's id as parent and the
    // value '2'.
    const trade = rows.find((r) => r.value === 'TradeId' && r.parentid === '0')!
    expect(rows.find((r) => r.parentid === trade.id && r.value === '2')?.code).toBe(label)
    expect(body.total).toBe(rows.length)
  })
})

describe('upload', () => {
  // Sixteen bytes, the beginning of a picture and not a complete image. That is enough for the
  // upload to be accepted, and it is the size the log test expects.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

  // The defaults form an upload that is accepted, so each test passes just what it changes. No
  // content type header is set, because fetch derives it from the form together with the multipart
  // boundary. The file name stays avatar.png whatever the type or content.
  async function upload(key: string, type = 'image/png', field = 'file', action = 'upload', content: Buffer = png) {
    const form = new FormData()
    form.append(field, new Blob([content], { type }), 'avatar.png')
    const response = await fetch(`${standin.url}/fileAPI?action=${action}&t=100001&key=${encodeURIComponent(key)}`, { method: 'POST', body: form })
    return (await response.json()) as { error: number; result: Array<{ url: string }> }
  }

  it('keeps a picture and serves it back at the answered address', async () => {
    const answer = await upload(TEST_DEMO_TOKEN)
    expect(answer.error).toBe(0)
    const url = answer.result[0].url
    expect(url.startsWith(`${standin.url}/uploads/`)).toBe(true)
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)
    expect((await fetch(`${standin.url}/uploads/unknown.png`)).status).toBe(404)
  })

  // The cases separate the refusals: 112 for the login key, 400 for the action, and 2401 for the
  // form field or the content. The text file claims image/png and is still refused, so the claimed
  // type does not decide. The svg and bmp rows show that being an image is not enough either.
  it.each([
    ['an unknown key', 'nope', 'image/png', 'file', 'upload', 112, png],
    ['a text file named avatar.png', TEST_DEMO_TOKEN, 'image/png', 'file', 'upload', 2401, Buffer.from('just some text')],
    ['a picture that could carry script', TEST_DEMO_TOKEN, 'image/svg+xml', 'file', 'upload', 2401, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a bitmap', TEST_DEMO_TOKEN, 'image/bmp', 'file', 'upload', 2401, Buffer.from('424d3a00000000000000', 'hex')],
    ['another form field', TEST_DEMO_TOKEN, 'image/png', 'picture', 'upload', 2401, png],
    ['another action', TEST_DEMO_TOKEN, 'image/png', 'file', 'remove', 400, png],
  ])('refuses %s', async (_case, key, type, field, action, code, content) => {
    // Earlier tests may have stored pictures, so the count is compared with its value just before
    // the request. An equal count afterwards shows that a refused upload leaves nothing behind.
    const before = standin.state.files.size
    expect((await upload(key, type, field, action, content)).error).toBe(code)
    expect(standin.state.files.size).toBe(before)
  })

  it('keeps a picture by its content and serves it with the content\'s own type, whatever it claimed', async () => {
    // The request claims svg and the name ends in .png, yet the bytes are a JPEG. Both the .jpg
    // ending of the answered address and the served image/jpeg must come from the bytes.
    const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex')
    const answer = await upload(TEST_DEMO_TOKEN, 'image/svg+xml', 'file', 'upload', jpeg)
    expect(answer.error).toBe(0)
    expect(answer.result[0].url).toMatch(/\.jpg$/)
    expect((await fetch(answer.result[0].url)).headers.get('content-type')).toBe('image/jpeg')
  })

  it('logs the form without the picture bytes', async () => {
    // Clears the requests logged by earlier tests, so the first fileAPI entry below is the upload
    // made here.
    standin.harness.reset()
    await upload(TEST_DEMO_TOKEN)
    const [logged] = standin.harness.received('fileAPI')
    // The logged part holds a size of 16 in place of the content. The exact comparison would fail
    // if the bytes were added under another field.
    expect(logged.body).toEqual([{ name: 'file', filename: 'avatar.png', contentType: 'image/png', size: png.length }])
    expect(logged.query.action).toBe('upload')
  })
})
