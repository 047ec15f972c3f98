/*
 * Drives the mounted login page through its inputs and checks what a sign-in sends, stores and
 * forgets, and in which order. Stored state is seeded before `mountLogin`, because the page takes
 * its prefilled account from there while it opens. The API functions and `relaunch` are spies,
 * whereas credentials go through a real store on an in-memory backend. That store and the login
 * chain finish over several promise turns, so the tests wait for a visible effect before they
 * assert. Storage, Pinia and the credential backend are shared, hence set up anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryBackend, useCredentialBackend } from '@/platform/credentials'
import { createPageContext, PAGE_CONTEXT } from '@/platform/navigator'
import { setLocale } from '@/platform/i18n'
import * as loginApi from '@/API/login'
import * as meApi from '@/API/me'
import * as navigator from '@/platform/navigator'
import { phoneStore } from '@/platform/store'
import { credentialStore } from '@/platform/credentials'
import { useSessionStore } from '@/stores/session'
import { rememberAccount } from './rememberedAccounts'
import Login from './login.vue'

/**
 * The user id 7 ties the tests together: it must turn up in the organisation request and in the
 * stored organisation record.
 */
const session = { users: { userid: 7, username: 'anna' }, company: { name: 'Co' } }

/**
 * Mounting alone does not load or show a page, so its context is provided by hand and both steps
 * are called afterwards, once setup has run. The page is attached to the body because one test
 * focuses an input and searches the whole document.
 */
function mountLogin() {
  const ctx = createPageContext({ route: 'pages/login/login' })
  const wrapper = mount(Login, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.load()
  ctx.show()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  useCredentialBackend(createMemoryBackend())
  localStorage.clear()
  // Stored values are JSON text, so the label is written with its quotes. With no label stored,
  // `storedLanguageLabel` would fall back to "中文".
  localStorage.setItem('language', JSON.stringify('English'))
  // `finishLogin` awaits the relaunch, so the replacement has to resolve or the sign-in would stay
  // in progress.
  vi.spyOn(navigator, 'relaunch').mockResolvedValue()
  // Default answers for the two requests a sign-in starts without waiting; tests that depend on
  // their timing replace them.
  vi.spyOn(meApi, 'getOrgsByUserId').mockResolvedValue({ error: 0, result: [{ id: 'o1' }] })
  vi.spyOn(meApi, 'listDictNodes').mockResolvedValue({ error: 0, result: [] })
})

afterEach(() => {
  useCredentialBackend()
  // Clears the attached page away, so that a document-wide query cannot match a popup of the
  // previous test.
  document.body.replaceChildren()
  setLocale('en')
})

describe('login page', () => {
  it('a remembered entry tapped without consent opens the consent popup and sends nothing', async () => {
    await rememberAccount({ username: 'anna', password: 'pw' }, true)
    const call = vi.spyOn(loginApi, 'loginUser')
    const wrapper = mountLogin()
    // The credential store answers after its sealing work, not within one promise flush.
    const input = wrapper.find('[data-test="login-account"] input')
    await vi.waitFor(() => expect((input.element as HTMLInputElement).value).toBe('anna'))
    await input.setValue('')
    await input.trigger('focus')
    await wrapper.find('[data-test="login-remembered-item"]').trigger('click')
    await flushPromises()
    // Searched in the document rather than in the wrapper, so the popup is found wherever it is
    // rendered.
    const popup = document.querySelector<HTMLElement>('[data-test="check-privacy"]')
    expect(popup).not.toBeNull()
    // Being in the document is not enough, as a closed popup could be there with `display: none`.
    expect(popup!.style.display).not.toBe('none')
    expect(call).not.toHaveBeenCalled()
  })

  it('stores the login state without the password when "remember" is not ticked', async () => {
    // No test here ticks the consent box, yet `login` stops without consent. The flag of an
    // earlier sign-in is what lets this one through; the consent test above leaves it out.
    localStorage.setItem('isLoginFlag', '1')
    await rememberAccount({ username: 'anna', password: 'old' }, true)
    vi.spyOn(loginApi, 'loginUser').mockResolvedValue({ error: 0, token: 'T0K', result: session })
    const wrapper = mountLogin()
    // Opened with the last account filled in; "remember" starts unticked, so signing in forgets it.
    const password = wrapper.find('[data-test="login-password"] input').element as HTMLInputElement
    // Submitting before the password has arrived would end in the empty-password toast, and the
    // relaunch awaited below would never come.
    await vi.waitFor(() => expect(password.value).toBe('old'))
    await wrapper.find('[data-test="login-submit"]').trigger('click')
    await vi.waitFor(() => expect(navigator.relaunch).toHaveBeenCalled())
    expect(loginApi.loginUser).toHaveBeenCalledWith({ username: 'anna', userpwd: 'old' })
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('T0K')
    // A text holding the record's JSON, as the service's apps keep it.
    expect(JSON.parse(JSON.parse(localStorage.getItem('userInfo')!))).toEqual(session)
    expect(JSON.parse(localStorage.getItem('isLoginFlag')!)).toBe(1)
    // Searches every stored key and value at once. The password "old" must therefore not be part
    // of any other stored text.
    expect(JSON.stringify({ ...localStorage })).not.toContain('old')
    expect(navigator.relaunch).toHaveBeenCalledWith('/pages/tabbar/home/index')
    expect(meApi.getOrgsByUserId).toHaveBeenCalledWith({ userid: 7 })
    const { readLastAccount, readRememberedList } = await import('./rememberedAccounts')
    // Removed values read back as empty strings, not as null. The list is empty because anna was
    // its only entry.
    expect(await readLastAccount()).toEqual({ username: '', password: '' })
    expect(await readRememberedList()).toEqual([])
  })

  it("drops another user's organisation before the new one arrives", async () => {
    localStorage.setItem('isLoginFlag', '1')
    // Belongs to user 99 while user 7 signs in, which makes it foreign to `dropForeignOrg`.
    localStorage.setItem('org', JSON.stringify({ orgs: [{ id: 'x' }], id: 'x', userid: 99 }))
    vi.spyOn(loginApi, 'loginUser').mockResolvedValue({ error: 0, token: 'T', result: session })
    // Takes the promise's resolver out, so the test decides when the organisations arrive.
    let answerOrgs: (v: unknown) => void = () => undefined
    vi.spyOn(meApi, 'getOrgsByUserId').mockReturnValue(new Promise((r) => (answerOrgs = r as typeof answerOrgs)))
    const wrapper = mountLogin()
    await wrapper.find('[data-test="login-account"] input').setValue('anna')
    await wrapper.find('[data-test="login-password"] input').setValue('pw')
    await wrapper.find('[data-test="login-submit"]').trigger('click')
    // The drop comes before the request in `finishLogin`. Once the request is seen and still
    // unanswered, a missing `org` can only be the work of the drop.
    await vi.waitFor(() => expect(meApi.getOrgsByUserId).toHaveBeenCalled())
    expect(localStorage.getItem('org')).toBeNull()
    answerOrgs({ error: 0, result: [{ id: 'o1' }, { id: 'o2' }] })
    await flushPromises()
    // The first organisation received becomes the current one, here o1 of o1 and o2, stored with
    // the id of its user.
    expect(JSON.parse(localStorage.getItem('org')!)).toEqual({ orgs: [{ id: 'o1' }, { id: 'o2' }], id: 'o1', userid: 7 })
  })

  // The last column lists the credential writes in the order `rememberAccount` makes them. The
  // list is written in both cases, since not remembering also changes it.
  it.each([
    ['ticked', true, ['credential.set username', 'credential.set password', 'credential.set passwordList']],
    ['not ticked', false, ['credential.remove username', 'credential.remove password', 'credential.set passwordList']],
  ])('signs in with "remember" %s in the order of the login state', async (_case, remember, accountWrites) => {
    localStorage.setItem('isLoginFlag', '1')
    const events: string[] = []
    vi.spyOn(loginApi, 'loginUser').mockResolvedValue({ error: 0, token: 'T0K', result: session })
    // Phone store writes are only recorded, not carried out.
    vi.spyOn(phoneStore, 'set').mockImplementation((key) => void events.push(`store.set ${key}`))
    vi.spyOn(phoneStore, 'remove').mockImplementation((key) => void events.push(`store.remove ${key}`))
    // The real functions are taken before the spies replace them; otherwise each mock would call
    // itself without end. Writes still reach the backend.
    const setCredential = credentialStore.set
    const removeCredential = credentialStore.remove
    vi.spyOn(credentialStore, 'set').mockImplementation((name, value) => {
      events.push(`credential.set ${name}`)
      return setCredential(name, value)
    })
    vi.spyOn(credentialStore, 'remove').mockImplementation((name) => {
      events.push(`credential.remove ${name}`)
      return removeCredential(name)
    })
    // These promises never settle. If the sign-in waited for either one, the relaunch would not
    // happen and the wait below would time out.
    vi.spyOn(meApi, 'getOrgsByUserId').mockImplementation(() => (events.push('request org'), new Promise(() => {})))
    vi.spyOn(meApi, 'listDictNodes').mockImplementation(() => (events.push('request dict'), new Promise(() => {})))
    vi.mocked(navigator.relaunch).mockImplementation(async (url) => void events.push(`relaunch ${url}`))
    const wrapper = mountLogin()
    useSessionStore().$onAction(({ name }) => void events.push(`session.${name}`))
    await wrapper.find('[data-test="login-account"] input').setValue('anna')
    await wrapper.find('[data-test="login-password"] input').setValue('pw')
    if (remember) await wrapper.find('[data-test="login-remember"]').trigger('click')
    // Drops what opening and filling the page recorded. The array is emptied in place because the
    // spies hold on to this same array.
    events.length = 0
    await wrapper.find('[data-test="login-submit"]').trigger('click')
    await vi.waitFor(() => expect(navigator.relaunch).toHaveBeenCalled())
    // The organisation and dictionary answers are not waited for: both are still open at the relaunch.
    expect(events).toEqual([
      'store.set token',
      'store.set isLoginFlag',
      'store.set userInfo',
      'store.remove org', // no organisation of this user is stored yet
      ...accountWrites,
      'session.setUserInfo',
      'request org',
      'request dict',
      'relaunch /pages/tabbar/home/index',
    ])
  })
})
