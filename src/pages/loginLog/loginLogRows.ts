/** How a login record is shown in the login log. */
import type { ListEntry } from '@/components/ZlList/types'

/** The result text: what follows the last full-width colon of `msg`; "--" when there is none. */
export function loginResultText(msg: unknown): string {
  const text = typeof msg === 'string' ? msg : ''
  const at = text.lastIndexOf('：')
  if (at < 0) return '--'
  const rest = text.slice(at + 1)
  return rest === '' ? '--' : rest
}

/** The client a login came from: 0 a phone, 1 a PC (number or text); anything else none. */
export function loginClient(clientType: unknown): 'phone' | 'pc' | undefined {
  const text = typeof clientType === 'number' ? String(clientType) : typeof clientType === 'string' ? clientType.trim() : ''
  if (text === '0') return 'phone'
  if (text === '1') return 'pc'
  return undefined
}

export interface LoginLogEntry extends ListEntry {
  own: boolean
  client: 'phone' | 'pc' | undefined
  result: string
}

/**
 * A login record as a list row. Two logins in one second share a `recorddate`, so the row's key also holds
 * its position; `ownId` is the signed-in user's id, compared as text.
 */
export function loginLogEntry(row: Record<string, unknown>, index: number, ownId: string): LoginLogEntry {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const username = text(row.username)
  return {
    ...row,
    key: `${index}:${text(row.recorddate)}`,
    mainTitle: username === '' ? '--' : username,
    subTitle: text(row.recorddate),
    own: ownId !== '' && text(row.userid) === ownId,
    client: loginClient(row.clientType),
    result: loginResultText(row.msg),
  }
}
