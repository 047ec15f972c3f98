/*
 * Checks what a password change does to the remembered credentials, the stored session and the
 * page stack. Each test starts from a new in-memory credential backend, seeds a last account and a
 * two-entry list, runs the change and reads the stores back. The last account's password and the
 * list are stored separately, so both are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { phoneStore } from '@/platform/store'
import { credentialStore, createMemoryBackend, useCredentialBackend } from '@/platform/credentials'
import { installTestNavigator } from '@/platform/navigator/testing'
import { finishPasswordChange, updateRememberedPassword } from './passwordChange'

const LIST = [
  { username: 'anna', password: 'old111' },
  { username: 'ben', password: 'ben222' },
]

/**
 * Without `last` only the list is written, and the last account's two keys stay unset.
 */
async function seed(last: { username: string; password: string } | undefined) {
  if (last) {
    await credentialStore.set('username', last.username)
    await credentialStore.set('password', last.password)
  }
  await credentialStore.set('passwordList', LIST)
}

beforeEach(() => {
  localStorage.clear()
  useCredentialBackend(createMemoryBackend())
})
afterEach(() => useCredentialBackend())

describe('the remembered password after a change', () => {
  // In the second row anna's list entry becomes new333 while the last password stays ben222: the
  // single password follows only when the username stored beside it matches.
  it.each([
    ['the last account is this one', { username: 'anna', password: 'old111' }, 'new333'],
    ['the last account is another one', { username: 'ben', password: 'ben222' }, 'ben222'],
  ])('follows the change in the list; %s', async (_name, last, lastPassword) => {
    await seed(last)
    await updateRememberedPassword('anna', 'new333')
    expect(await credentialStore.get('password')).toBe(lastPassword)
    expect(await credentialStore.get('passwordList')).toEqual([
      { username: 'anna', password: 'new333' },
      { username: 'ben', password: 'ben222' },
    ])
  })

  it('leaves everything alone for an account that is not remembered', async () => {
    await seed({ username: 'ben', password: 'ben222' })
    // "carl" matches neither the last account nor a list entry; the empty name returns before the
    // store is read.
    await updateRememberedPassword('carl', 'new333')
    await updateRememberedPassword('', 'new333')
    expect(await credentialStore.get('password')).toBe('ben222')
    expect(await credentialStore.get('passwordList')).toEqual(LIST)
  })
})

describe('finishing a password change', () => {
  it('drops the token, keeps the user record and leaves the login page alone on the stack', async () => {
    const nav = installTestNavigator()
    try {
      phoneStore.set('token', 'T0K3N')
      phoneStore.set('userInfo', { users: { userid: '7', username: 'anna' } })
      await seed({ username: 'anna', password: 'old111' })
      await finishPasswordChange('anna', 'new333')
      expect(phoneStore.get('token')).toBeUndefined()
      expect(phoneStore.get('userInfo')).toBeDefined()
      expect(nav.calls.at(-1)).toEqual({ kind: 'relaunch', url: '/pages/login/login' })
      // A single entry proves that no page opened with the old token remains below the login page.
      expect(nav.stack()).toEqual(['pages/login/login'])
      expect(await credentialStore.get('password')).toBe('new333')
    } finally {
      nav.restore()
    }
  })
})
