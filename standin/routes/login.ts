/** Sign-in and password recovery: the calls answered without a login token. */
import { Codes, fail, missingField, ok } from '../envelope'
import { checkPassword, hashPassword, newPassword, newVerificationCode } from '../passwords'
import { DEMO_PHONE, DEMO_RECOVERY_CODE } from '../data/seed'
import { loginLogRow, loginResultMsg } from '../data/loginLogs'
import { sessionInfo } from './records'
import { bodyRecord, text, type ApiRoute } from './types'

/** How long a verification code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void (a six-digit code must not be guessable by trying). */
export const MAX_CODE_ATTEMPTS = 5

// The service's own mobile-number test: an optional "+" and 7 to 16 digits.
const PHONE = /^\+?\d{7,16}$/

export const loginRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'baselogin/login',
    public: true,
    handle(ctx) {
      const body = bodyRecord(ctx)
      const username = text(body.username).trim()
      const password = text(body.userpwd)
      if (!username) return missingField('username')
      if (!password) return missingField('userpwd')
      const user = ctx.state.userByName(username)
      // Every sign-in, accepted or refused, is logged (never its password); a phone unless a PC says so.
      const log = (accepted: boolean, reason?: string) =>
        ctx.state.loginLogs.unshift(loginLogRow(user, username, Date.now(), Number(body.clientType) === 1 ? 1 : 0, loginResultMsg(accepted, reason)))
      // One answer for an unknown account and a wrong password: the reply does not tell which accounts exist.
      if (!user || !checkPassword(password, user.passwordHash)) {
        log(false)
        return fail(Codes.WRONG_CREDENTIALS, 'Incorrect account or password')
      }
      if (user.isactive !== 1) {
        log(false, 'Account deactivated')
        return fail(Codes.ACCOUNT_DISABLED, 'This account has been deactivated')
      }
      log(true)
      const token = ctx.state.signIn(user)
      return ok(sessionInfo(ctx.state, user), { token })
    },
  },
  {
    method: 'POST',
    path: 'baselogin/verify',
    public: true,
    handle(ctx) {
      const phone = text(ctx.query.phone).trim()
      if (!PHONE.test(phone)) return fail(Codes.PHONE_INVALID, 'Please enter a valid phone number')
      // A code is "sent" to every well-formed number, bound or not, so the answer reveals no binding;
      // the reset answers 2209 for a number that no account holds.
      const code = phone === DEMO_PHONE ? DEMO_RECOVERY_CODE : newVerificationCode()
      ctx.state.codes.set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 })
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: 'baselogin/reset',
    public: true,
    handle(ctx) {
      const body = bodyRecord(ctx)
      const phone = text(body.phone).trim()
      const vcode = text(body.vcode).trim()
      if (!PHONE.test(phone)) return fail(Codes.PHONE_INVALID, 'Please enter a valid phone number')
      const user = ctx.state.userByPhone(phone)
      if (!user) return fail(Codes.PHONE_NOT_BOUND, 'This phone number is not bound to any account')
      const pending = ctx.state.codes.get(phone)
      if (!pending || pending.code !== vcode) {
        if (pending && ++pending.attempts >= MAX_CODE_ATTEMPTS) ctx.state.codes.delete(phone)
        return fail(Codes.CODE_WRONG, 'The verification code is incorrect')
      }
      ctx.state.codes.delete(phone)
      if (pending.expiresAt < Date.now()) return fail(Codes.CODE_EXPIRED, 'The verification code has expired')
      if (user.isactive !== 1) return fail(Codes.ACCOUNT_DISABLED, 'This account has been deactivated')
      const password = newPassword()
      user.passwordHash = hashPassword(password)
      ctx.state.signOutEverywhere(user.userid)
      return ok(password)
    },
  },
]
