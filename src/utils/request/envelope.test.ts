// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { appTranslator } from '@/platform/i18n'
import { phoneStore } from '@/platform/store'
import { useClock, type Clock } from '@/platform/clock'
import { setLogSink } from '@/platform/logger'
import { startTestStandin, type ScriptedAnswer, type TestStandin } from './standinForTests'

const fake = vi.hoisted(() => ({
  settings: { ZL_SERVEE_CORE_URL: '', FIXED_QUERY_T: '100001' },
  events: [] as string[],
}))

vi.mock('@/platform/settings', () => ({ settings: fake.settings }))
// The modal confirms by default, so an expired login runs through to the relaunch unless a test
// overrides the answer.
vi.mock('@/platform/ui', () => ({
  PRIMARY_COLOR: '#009fa5',
  showToast: vi.fn((o: { title: string }) => fake.events.push(`toast:${o.title}`)),
  showModal: vi.fn(async () => (fake.events.push('modal'), { confirm: true, cancel: false })),
  showLoading: vi.fn(() => fake.events.push('showLoading')),
  hideLoading: vi.fn(() => fake.events.push('hideLoading')),
}))
// `relaunch` has to return a promise here, because `handleServerError` chains `.catch` on its
// result.
vi.mock('@/platform/navigator', () => ({
  relaunch: vi.fn(async (url: string) => void fake.events.push(`relaunch:${url}`)),
  stopPullDownRefresh: vi.fn(() => fake.events.push('stopPullDown')),
}))

const { apiRequest } = await import('./apiRequest')
const { useFetch } = await import('./useFetch')
const ui = await import('@/platform/ui')
const { useSessionStore } = await import('@/stores/session')

const PATH = 'basedevice/real'
const t = (key: string) => appTranslator.t(key)
const callDevice = (params: Record<string, unknown>) => apiRequest({ url: PATH, method: 'get', data: params })

let standin: TestStandin

// Loading the whole stand-in (fleet, devices, every area) takes a while on a busy machine.
beforeAll(async () => {
  standin = await startTestStandin()
  // The settings mock hands out this same object, so changing the property in place reaches code
  // that reads the address at call time.
  fake.settings.ZL_SERVEE_CORE_URL = standin.url
}, 60_000)
// The `?.` covers a start that failed: `standin` is then still undefined, and the cleanup must not
// add a second error.
afterAll(async () => standin?.close())

// Several tests take the first request recorded for a path or compare the whole event list, so
// nothing may be left over from the test before.
beforeEach(async () => {
  await standin.reset()
  localStorage.clear()
  // This clears the recorded calls but keeps the implementations given to `vi.fn`, so the mocks go
  // on writing to `events`.
  vi.clearAllMocks()
  fake.events.length = 0
  phoneStore.set('token', 'token-of-the-test')
  phoneStore.set('userInfo', { users: { userid: 7 } })
  phoneStore.set('org', { orgs: [{ id: 3 }], id: 3 })
  // The user record is put in the phone store and in the session store, because the expired-login
  // tests check that it disappears from both.
  useSessionStore().setUserInfo({ users: { userid: 7 } })
})

/** Runs one sendFetch and reports what it did; `settled` is false when the call never completed. */
async function run(globalLoading: boolean, autoError = true) {
  const onSuccess = vi.fn()
  const onFail = vi.fn()
  const { sendFetch, loading } = useFetch(callDevice, globalLoading, autoError)
  let settled = false
  // The promise is kept and not awaited, since an expired login leaves it pending forever and
  // awaiting it here would hang the test.
  const done = sendFetch({ imeiormac: 'A1' }, onSuccess, undefined, onFail).then(() => (settled = true))
  // `done` travels inside an object because an async function would otherwise wait for it before
  // resolving. `isSettled` is a function so that it reads the current value and not a copy made at
  // return.
  return { onSuccess, onFail, loading, done, isSettled: () => settled }
}

/**
 * `extra` is spread last and so wins over the defaults: `env(0, { errorCode: 112 })` keeps error 0
 * and an empty `errorInfo` and adds the code.
 */
const env = (error: unknown, extra: Record<string, unknown> = {}) => ({ error, errorInfo: '', result: { data: [] }, ...extra })

/**
 * An omitted expectation means that the effect must not happen, not that it goes unchecked.
 */
interface Case {
  name: string
  answer: Omit<ScriptedAnswer, 'path'>
  success?: boolean
  fail?: boolean
  toast?: string
  relaunch?: boolean
}

/**
 * Codes are compared strictly. The text "0" is no success, and "341" misses the permission branch
 * and falls through to showing `errorInfo`. The HTTP status plays no part: a 500 with error 0
 * still succeeds. Without `errorInfo`, code 6413 reaches `onFail` but shows no toast, and a body
 * that is plain text is no envelope, so it shows none either.
 */
const settledCases: Case[] = [
  { name: 'error 0', answer: { body: env(0) }, success: true },
  { name: 'error 0 with HTTP status 500', answer: { status: 500, body: env(0) }, success: true },
  { name: 'error "0" (text) with errorInfo', answer: { body: env('0', { errorInfo: 'Zero as text' }) }, fail: true, toast: 'Zero as text' },
  { name: '341', answer: { body: env(341, { errorInfo: 'server words' }) }, fail: true, toast: 'error.noPermission' },
  { name: '200', answer: { body: env(200, { errorInfo: 'sign in again' }) }, fail: true, relaunch: true },
  { name: '-3', answer: { body: env(-3, { errorInfo: 'quiet' }) }, fail: true },
  { name: 'another code with errorInfo', answer: { body: env(6413, { errorInfo: 'Device offline' }) }, fail: true, toast: 'Device offline' },
  { name: 'another code without errorInfo', answer: { body: env(6413) }, fail: true },
  { name: '"341" (text) falls to errorInfo', answer: { body: env('341', { errorInfo: 'as text' }) }, fail: true, toast: 'as text' },
  { name: 'a body that is not JSON', answer: { status: 502, rawBody: '<html>Bad gateway</html>' }, fail: true },
]

describe('envelope handling of apiRequest and useFetch, over HTTP', () => {
  it.each(settledCases)('$name', async (c) => {
    await standin.script({ path: PATH, ...c.answer })
    const r = await run(false)
    await r.done
    expect(r.onSuccess).toHaveBeenCalledTimes(c.success ? 1 : 0)
    expect(r.onFail).toHaveBeenCalledTimes(c.fail ? 1 : 0)
    const toasts = fake.events.filter((e) => e.startsWith('toast:'))
    // A dot marks an expected toast as a translation key: "error.noPermission" is translated,
    // "Device offline" is compared as written. Literal messages in the table must therefore
    // contain no dot.
    expect(toasts).toEqual(c.toast ? [`toast:${c.toast.includes('.') ? t(c.toast) : c.toast}`] : [])
    expect(fake.events.includes('relaunch:/pages/login/login')).toBe(!!c.relaunch)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(fake.events).toContain('stopPullDown')
    expect(r.loading.value).toBe(false)
    // Even code 200, which sends the user to the login page, leaves the stored token alone; only
    // the expired-login path removes it.
    expect(phoneStore.get('token')).toBe('token-of-the-test')
  })

  it('hands a body that is not JSON to onFail as its text', async () => {
    await standin.script({ path: PATH, rawBody: 'plain words' })
    const r = await run(false)
    await r.done
    expect(r.onFail).toHaveBeenCalledWith('plain words')
  })

  it('gives onSuccess the result and the envelope', async () => {
    await standin.script({ path: PATH, body: env(0, { result: { data: [{ modbusaddr: '0001H' }] } }) })
    const r = await run(false)
    await r.done
    expect(r.onSuccess).toHaveBeenCalledWith({ data: [{ modbusaddr: '0001H' }] }, expect.objectContaining({ error: 0 }))
  })

  it('with autoError off leaves the message to the page', async () => {
    await standin.script({ path: PATH, body: env(6413, { errorInfo: 'Device offline' }) })
    // The scripted answer does carry an `errorInfo`, so the missing toast can only come from the
    // `autoError` flag.
    const r = await run(false, false)
    await r.done
    expect(r.onFail).toHaveBeenCalledOnce()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('sends the token as it is stored in Authorization, GET data as query values', async () => {
    await standin.script({ path: PATH, body: env(0) })
    // The inner await yields the record from `run`, the outer one waits for the call itself.
    await (await run(false)).done
    const [request] = await standin.requests(PATH)
    expect(request.method).toBe('GET')
    // The header holds the bare token, with no scheme word in front.
    expect(request.headers.authorization).toBe('token-of-the-test')
    expect(request.query).toEqual({ imeiormac: 'A1' })
  })

  it('sends POST and DELETE data as a JSON body', async () => {
    await standin.script([{ path: 'basedevice/add', body: env(0) }, { path: 'basedevice/del', body: env(0) }])
    await apiRequest({ url: 'basedevice/add', method: 'post', data: { imeiormac: 'A1', devicenum: '0000001' } })
    // The DELETE payload is a top-level array, which must arrive as an array and not wrapped in an
    // object.
    await apiRequest({ url: 'basedevice/del', method: 'delete', data: ['A1'] })
    expect((await standin.requests('basedevice/add'))[0].body).toEqual({ imeiormac: 'A1', devicenum: '0000001' })
    const [del] = await standin.requests('basedevice/del')
    expect(del.method).toBe('DELETE')
    expect(del.body).toEqual(['A1'])
  })

  it('with the global overlay hides it before the failure message', async () => {
    await standin.script({ path: PATH, body: env(6413, { errorInfo: 'Device offline' }) })
    const r = await run(true)
    await r.done
    expect(fake.events[0]).toBe('showLoading')
    // `indexOf` finds the first hide, which must precede the toast. The last event is a hide as
    // well, so the overlay is hidden more than once per failed call. A missing hide would give -1
    // and pass here, but the next check catches it.
    expect(fake.events.indexOf('hideLoading')).toBeLessThan(fake.events.indexOf('toast:Device offline'))
    expect(fake.events.at(-1)).toBe('hideLoading')
    expect(r.loading.value).toBe(false)
  })

  it('logs a failing onSuccess or onFail with its source and still ends the call', async () => {
    const lines: string[] = []
    // `setLogSink` returns the sink it replaces, which the `finally` block puts back even when an
    // expectation fails.
    const previous = setLogSink((level, source, args) => lines.push(`${level} ${source} ${String(args[0])}`))
    try {
      // `times: 1` uses up the success answer on the first call, so the second call meets error 9
      // and reaches `onFail`.
      await standin.script([{ path: PATH, body: env(0), times: 1 }, { path: PATH, body: env(9, { errorInfo: 'x' }) }])
      const { sendFetch } = useFetch(callDevice, true)
      const bug = () => { throw new Error('page bug') }
      // An exception in a page callback must not reject `sendFetch`; it ends in the log, and the
      // overlay is still hidden.
      await expect(sendFetch({}, bug)).resolves.toBeUndefined()
      await expect(sendFetch({}, undefined, undefined, bug)).resolves.toBeUndefined()
      expect(fake.events.at(-1)).toBe('hideLoading')
      expect(lines).toEqual([
        'error utils/request/useFetch onSuccess callback failed',
        'error utils/request/useFetch onFail callback failed',
      ])
    } finally {
      setLogSink(previous)
    }
  })
})

/**
 * Code 112 counts in `error` or in `errorCode`, as number or text, whatever the other field says.
 * Error 0 with errorCode 112 is therefore an expired login and not a success.
 */
const expiredCases: Case[] = [
  { name: 'error 112', answer: { body: env(112) } },
  { name: 'error "112" (text)', answer: { body: env('112') } },
  { name: 'errorCode 112 with error 0', answer: { body: env(0, { errorCode: 112 }) } },
  { name: 'errorCode "112" with another error', answer: { body: env(5, { errorCode: '112', errorInfo: 'x' }) } },
  { name: 'errorCode "112" (text) with error 0', answer: { body: env(0, { errorCode: '112' }) } },
  { name: 'error 112 with errorCode 0', answer: { body: env(112, { errorCode: 0, errorInfo: 'expired' }) } },
]

describe('expired login', () => {
  it.each(expiredCases)('$name: modal, no callback, token and user record removed on confirm', async (c) => {
    await standin.script({ path: PATH, ...c.answer })
    const r = await run(true)
    // `r.done` never resolves on this path, so the test polls for the relaunch instead.
    await vi.waitFor(() => expect(fake.events).toContain('relaunch:/pages/login/login'))
    // One more turn lets queued continuations run before the checks that nothing else happened.
    await Promise.resolve()
    expect(r.isSettled()).toBe(false)
    expect(r.onSuccess).not.toHaveBeenCalled()
    expect(r.onFail).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: t('common.tips'), content: t('login.loginOutTime'), showCancel: false, confirmColor: '#009fa5',
    })
    // The overlay is gone before the modal appears, so the modal can be answered.
    expect(fake.events.slice(0, 3)).toEqual(['showLoading', 'hideLoading', 'modal'])
    expect(phoneStore.get('token')).toBeUndefined()
    expect(phoneStore.get('userInfo')).toBeUndefined()
    // The organisation choice outlives the expired login; only the token and the user record go.
    expect(phoneStore.get('org')).toEqual({ orgs: [{ id: 3 }], id: 3 })
    expect(useSessionStore().userInfo).toBeUndefined()
  })

  it('meets the stand-in\'s own 112 for a request without a token', async () => {
    phoneStore.remove('token')
    void apiRequest({ url: 'baseorg/getorgbyuserid', method: 'get', data: { userid: 7 } })
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledOnce())
    // Without a stored token the header is still sent, as empty text.
    expect((await standin.requests('baseorg/getorgbyuserid'))[0].headers.authorization).toBe('')
  })

  it('leaves everything in place when the modal is dismissed', async () => {
    // The override lasts for one call, after which the confirming default is back.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await standin.script({ path: PATH, body: env(112) })
    void callDevice({})
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledOnce())
    await Promise.resolve()
    expect(phoneStore.get('token')).toBe('token-of-the-test')
    expect(fake.events).not.toContain('relaunch:/pages/login/login')
  })
})

describe('transport failures', () => {
  it('a dropped connection: toast noNetwork, no callback, refresh and loading ended, rejection', async () => {
    await standin.script({ path: PATH, drop: true })
    await expect(callDevice({})).rejects.toMatchObject({ name: 'HttpTransportError', kind: 'network' })
    // The direct call above may have left events of its own, so the list is emptied before the
    // hook's effects are counted.
    fake.events.length = 0
    await standin.script({ path: PATH, drop: true })
    const r = await run(true)
    // The bare request rejects, but the hook absorbs the rejection, so `done` resolves.
    await r.done
    expect(r.onSuccess).not.toHaveBeenCalled()
    expect(r.onFail).not.toHaveBeenCalled()
    expect(fake.events.filter((e) => e.startsWith('toast:'))).toEqual([`toast:${t('common.noNetwork')}`])
    expect(fake.events).toContain('stopPullDown')
    expect(fake.events.at(-1)).toBe('hideLoading')
  })

  it('a time-out after the 60 s of the configuration', async () => {
    const asked: number[] = []
    const clock: Clock = {
      now: () => Date.now(),
      // The request's own time-out fires at once; the stand-in is still waiting to answer.
      setTimeout: (fn, ms) => (asked.push(ms), globalThis.setTimeout(fn, 0) as unknown as number),
      clearTimeout: (id) => globalThis.clearTimeout(id),
      setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
      clearInterval: (id) => globalThis.clearInterval(id),
    }
    // The delay keeps the answer from overtaking the time-out, which the clock below fires after 0
    // ms.
    await standin.script({ path: PATH, delayMs: 2000, body: env(0) })
    useClock(clock)
    try {
      const r = await run(false)
      await r.done
      // The clock records the delay that was asked for, so the configured 60000 ms can be checked
      // without waiting for it.
      expect(asked).toContain(60000)
      expect(r.onSuccess).not.toHaveBeenCalled()
      expect(fake.events.filter((e) => e.startsWith('toast:'))).toEqual([`toast:${t('common.noNetwork')}`])
      expect(r.loading.value).toBe(false)
      // The toast is the same as for a dropped connection; only `kind` tells the two apart.
      await expect(callDevice({})).rejects.toMatchObject({ kind: 'timeout' })
    } finally {
      // Resetting in `finally` keeps the zero-delay timers out of later tests.
      useClock()
    }
  })
})
