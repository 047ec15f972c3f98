/**
 * The keys of the phone store, and the remembered credentials, which live in the protected credential
 * store instead. `keptOnCacheClear` marks what the cache page leaves in place.
 */
export interface StorageKeyInfo {
  readonly key: string
  readonly holds: string
  readonly keptOnCacheClear: boolean
}

export const STORAGE_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  org: 'org',
  dict: 'dict',
  isLoginFlag: 'isLoginFlag',
  language: 'language',
  locale: 'locale',
  currentTimeStamp: 'currentTimeStamp',
  pactStorage: 'pactStorage',
  addDevLog: 'addDevLog',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

export const STORAGE_KEY_TABLE: readonly StorageKeyInfo[] = [
  { key: STORAGE_KEYS.token, holds: 'the login token (text)', keptOnCacheClear: true },
  { key: STORAGE_KEYS.userInfo, holds: 'SessionInfo of the signed-in user', keptOnCacheClear: true },
  // Kept so that requests naming the organisation still carry it after the cache is cleared.
  { key: STORAGE_KEYS.org, holds: 'OrgSelection of the signed-in user', keptOnCacheClear: true },
  { key: STORAGE_KEYS.dict, holds: 'the dictionary as a list of DictNode roots', keptOnCacheClear: true },
  { key: STORAGE_KEYS.isLoginFlag, holds: '1 once the user has signed in (consent pre-ticked)', keptOnCacheClear: false },
  { key: STORAGE_KEYS.language, holds: 'the login page language label: "中文" or "English"', keptOnCacheClear: false },
  { key: STORAGE_KEYS.locale, holds: '"zh-Hans" or "en", chosen on the login page', keptOnCacheClear: false },
  { key: STORAGE_KEYS.currentTimeStamp, holds: 'milliseconds of the last white-screen check', keptOnCacheClear: false },
  { key: STORAGE_KEYS.pactStorage, holds: 'record with the userid of the agreement owner', keptOnCacheClear: false },
  { key: STORAGE_KEYS.addDevLog, holds: 'the add-device log', keptOnCacheClear: false },
]

/** Names in the protected credential store (never in the phone store). */
export const CREDENTIAL_KEYS = {
  username: 'username',
  password: 'password',
  passwordList: 'passwordList',
} as const

export type CredentialKey = (typeof CREDENTIAL_KEYS)[keyof typeof CREDENTIAL_KEYS]

/** Credentials the cache page leaves in place (`passwordList` goes). */
export const CREDENTIALS_KEPT_ON_CACHE_CLEAR: readonly CredentialKey[] = [CREDENTIAL_KEYS.username, CREDENTIAL_KEYS.password]
