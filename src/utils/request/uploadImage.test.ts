// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { appTranslator } from '@/platform/i18n'
import { phoneStore } from '@/platform/store'
import { setLogSink } from '@/platform/logger'
import { startTestStandin, type TestStandin } from './standinForTests'

const fake = vi.hoisted(() => ({ settings: { ZL_SERVEE_CORE_URL: '', FIXED_QUERY_T: '100001' } }))
vi.mock('@/platform/settings', () => ({ settings: fake.settings }))
vi.mock('@/platform/ui', () => ({ PRIMARY_COLOR: '#009fa5', showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ relaunch: vi.fn(), stopPullDownRefresh: vi.fn() }))

const { uploadImage, UploadFailure } = await import('./uploadImage')
const { loginUser } = await import('@/API/login')
const ui = await import('@/platform/ui')

// A one-pixel PNG, as the image chooser hands it over (an address the file can be read from).
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

let standin: TestStandin
/**
 * Stays empty when the login answers with text, which the first test then reports.
 */
let token = ''
const logged: unknown[][] = []

beforeAll(async () => {
  standin = await startTestStandin()
  fake.settings.ZL_SERVEE_CORE_URL = standin.url
  const answer = await loginUser({ username: 'demo', userpwd: 'demo1234' })
  token = typeof answer === 'object' ? String(answer.token) : ''
  // Every argument is kept, not just the message, so the tests can search the whole log output for
  // the token.
  setLogSink((_level, source, args) => logged.push([source, ...args]))
  // Loading the whole stand-in takes a while on a busy machine.
}, 60_000)
afterAll(async () => standin?.close())
beforeEach(() => {
  vi.clearAllMocks()
  logged.length = 0
  // Set anew each time, because the last test overwrites the stored token.
  phoneStore.set('token', token)
})

const failureToast = () => expect(ui.showToast).toHaveBeenCalledWith({ title: appTranslator.t('error.uploadImageFailure'), icon: 'none' })

describe('uploadImage', () => {
  it('uploads the picture in the field "file" with t and the token as key, and gives the stored url', async () => {
    expect(token).not.toBe('')
    const answer = await uploadImage(PIXEL)
    const url = answer.result![0].url
    expect(url).toMatch(new RegExp(`^${standin.url}/uploads/`))
    // The request log is not reset in this file, so the first entry is this upload only while no
    // earlier test sends one.
    const [request] = await standin.requests('fileAPI')
    expect(request.query).toEqual({ action: 'upload', t: '100001', key: token })
    // The upload carries its token in the query value `key` and sends no Authorization header.
    expect(request.headers.authorization).toBeUndefined()
    // The type comes from the picture itself and not from the `image/jpeg` fallback that
    // `uploadImage` passes along.
    expect(request.body).toEqual([expect.objectContaining({ name: 'file', contentType: 'image/png', size: 70 })])
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(JSON.stringify(logged)).not.toContain(token)
  })

  // The first three answers arrive and are turned down by `isStored`, which wants error 0 and a
  // non-empty list of files with urls. The dropped connection makes `uploadFile` throw and takes
  // the catch branch. Both ways end in the same toast and error class.
  it.each([
    ['error not 0', { body: { error: 2401, errorInfo: 'no', result: null } }],
    ['error 0 without result', { body: { error: 0, result: [] } }],
    ['a body that is not JSON', { status: 502, rawBody: '<html>' }],
    ['no answer', { drop: true }],
  ])('fails with error.uploadImageFailure on %s', async (_n, answer) => {
    await standin.script({ path: 'fileAPI', ...answer })
    await expect(uploadImage(PIXEL)).rejects.toBeInstanceOf(UploadFailure)
    failureToast()
    expect(JSON.stringify(logged)).not.toContain(token)
  })

  it('fails on an unknown token (the upload has no expired-login modal)', async () => {
    phoneStore.set('token', 'unknown')
    await expect(uploadImage(PIXEL)).rejects.toBeInstanceOf(UploadFailure)
    failureToast()
    // `uploadImage` treats any answer that is not a stored file alike, so a refused token gives
    // the ordinary failure toast.
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
