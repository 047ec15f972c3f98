import type { ApiEnvelope } from './types'

/** The result codes the stand-in answers with (the service's own where it has one). */
export const Codes = {
  OK: 0,
  LOGIN_EXPIRED: 112,
  NO_PERMISSION: 341,
  BAD_REQUEST: 400,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  TOO_LARGE: 413,
  WRONG_CREDENTIALS: 1001,
  ACCOUNT_DISABLED: 1002,
  MISSING_FIELD: 1003,
  PHONE_INVALID: 2208,
  PHONE_NOT_BOUND: 2209,
  CODE_WRONG: 2210,
  CODE_EXPIRED: 2211,
  PHONE_TAKEN: 2212,
  OLD_PASSWORD_WRONG: 2301,
  UPLOAD_FAILED: 2401,
} as const

/** A successful envelope; `extra` adds `total` or `token`. */
export function ok(result: unknown = null, extra: Partial<ApiEnvelope> = {}): ApiEnvelope {
  return { error: Codes.OK, errorCode: Codes.OK, errorInfo: '', result, ...extra }
}

/** A failed envelope with the server's message. */
export function fail(code: number, errorInfo: string): ApiEnvelope {
  return { error: code, errorCode: code, errorInfo, result: null }
}

export const loginExpired = () => fail(Codes.LOGIN_EXPIRED, 'Login timeout, please sign in again')
export const noPermission = () => fail(Codes.NO_PERMISSION, 'No permission')
export const missingField = (name: string) => fail(Codes.MISSING_FIELD, `Missing value: ${name}`)
