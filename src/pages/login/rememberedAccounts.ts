/**
 * The remembered accounts of the login page, kept in the protected credential store: the last account
 * (`username`, `password`) and up to five accounts, newest first (`passwordList`).
 */
import { credentialStore } from '@/platform/credentials'
import { CREDENTIAL_KEYS } from '@/utils/storageKeys'

export interface RememberedAccount {
  username: string
  password: string
}

export const REMEMBERED_LIMIT = 5

const isAccount = (v: unknown): v is RememberedAccount =>
  v !== null &&
  typeof v === 'object' &&
  typeof (v as RememberedAccount).username === 'string' &&
  typeof (v as RememberedAccount).password === 'string'

/** The first entry of each user name, at most five. */
function firstOfEach(list: readonly RememberedAccount[]): RememberedAccount[] {
  const seen = new Set<string>()
  const out: RememberedAccount[] = []
  for (const entry of list) {
    if (seen.has(entry.username)) continue
    seen.add(entry.username)
    out.push(entry)
    if (out.length === REMEMBERED_LIMIT) break
  }
  return out
}

/** The list after a sign-in as `account`: at the front when remembered, gone otherwise. */
export function updatedList(list: readonly RememberedAccount[], account: RememberedAccount, remember: boolean): RememberedAccount[] {
  const next = remember ? [{ ...account }, ...list] : list.filter((e) => e.username !== account.username)
  return firstOfEach(next)
}

/** The stored list (empty when none is stored or it is unreadable). */
export async function readRememberedList(): Promise<RememberedAccount[]> {
  const stored = await credentialStore.get<unknown>(CREDENTIAL_KEYS.passwordList)
  return Array.isArray(stored) ? stored.filter(isAccount) : []
}

/** The last remembered account's user name and password ("" for what is not stored). */
export async function readLastAccount(): Promise<RememberedAccount> {
  const [username, password] = await Promise.all([
    credentialStore.get<unknown>(CREDENTIAL_KEYS.username),
    credentialStore.get<unknown>(CREDENTIAL_KEYS.password),
  ])
  return {
    username: typeof username === 'string' ? username : '',
    password: typeof password === 'string' ? password : '',
  }
}

/**
 * Stores the outcome of a sign-in as `account`. Ticked: it becomes the last account and the list's front
 * entry. Not ticked: the last account and this user's entries are forgotten. Gives the new list.
 */
export async function rememberAccount(account: RememberedAccount, remember: boolean): Promise<RememberedAccount[]> {
  if (remember) {
    await credentialStore.set(CREDENTIAL_KEYS.username, account.username)
    await credentialStore.set(CREDENTIAL_KEYS.password, account.password)
  } else {
    await credentialStore.remove(CREDENTIAL_KEYS.username)
    await credentialStore.remove(CREDENTIAL_KEYS.password)
  }
  const list = updatedList(await readRememberedList(), account, remember)
  await credentialStore.set(CREDENTIAL_KEYS.passwordList, list)
  return list
}
