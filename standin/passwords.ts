import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'

// A low scrypt cost: the stand-in hashes so that no password sits in memory in the clear, not to
// resist offline cracking of a database it does not have.
const COST = { N: 1024, r: 8, p: 1 }

/** "salt:hash" (hex) of `password`. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, COST).toString('hex')}`
}

/** Whether `password` matches a stored "salt:hash". */
export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, COST)
  return timingSafeEqual(expected, actual)
}

const LETTERS = 'abcdefghjkmnpqrstuvwxyz'
const DIGITS = '23456789'

/** A new password of 8 letters and digits with at least one of each (what recovery hands out). */
export function newPassword(): string {
  const pool = LETTERS + DIGITS
  const chars = [LETTERS[randomInt(LETTERS.length)], DIGITS[randomInt(DIGITS.length)]]
  while (chars.length < 8) chars.push(pool[randomInt(pool.length)])
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[chars[i], chars[j]] = [chars[j], chars[i]]
  }
  return chars.join('')
}

/** A six-digit verification code. */
export function newVerificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}

/** A new login token: 64 upper-case hexadecimal characters. */
export function newToken(): string {
  return randomBytes(32).toString('hex').toUpperCase()
}
