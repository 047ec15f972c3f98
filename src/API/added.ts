/**
 * The values the API functions add beside a page's parameters. They are read at the time of the call and
 * replace page values of the same name.
 */
import { appTranslator } from '@/platform/i18n'
import { getOrgId, getUserId } from '@/utils/businessUtil'
import type { Paging } from '@/utils/request'

export type Params = Record<string, unknown>

/** The page's `pageIndex` and `pageSize`, plus the server's `page` and `rows`. */
export function withPaging<P extends Partial<Paging>>(params: P): P & { page?: number; rows?: number } {
  return { ...params, page: params.pageIndex, rows: params.pageSize }
}

/** The page's values plus the signed-in user's `userid`. */
export function withUser<P extends object>(params: P): P & { userid: string | number } {
  return { ...params, userid: getUserId() }
}

/** The page's values plus the current organisation's `orgid` (left out when there is none). */
export function withOrg<P extends object>(params: P): P & { orgid?: string | number } {
  return { ...params, orgid: getOrgId() }
}

/** The server's language code: "en-US" for English, "zh-CN" for every other locale. */
export function serverLang(): 'en-US' | 'zh-CN' {
  return appTranslator.getLocale() === 'en' ? 'en-US' : 'zh-CN'
}

/** `value` written into a query value of a path. */
export function q(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}
