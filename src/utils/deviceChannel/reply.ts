/** Reading reply frames. Replies are never logged: they carry device values. */
import type { ChannelReply } from './types'

/** The frame as a JSON object, or undefined for anything else (text, a list, a number, broken JSON). */
export function parseReply(text: string): ChannelReply | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ChannelReply) : undefined
}

/** The reply's `index` when it is a number; an index sent as text matches nothing. */
export function replyIndex(reply: ChannelReply): number | undefined {
  return typeof reply.index === 'number' && Number.isFinite(reply.index) ? reply.index : undefined
}

/** Whether the reply answers the request sent with `index`. */
export function answersIndex(reply: ChannelReply, index: number): boolean {
  return replyIndex(reply) === index
}

/** The reply's `errorCode` when it is a number (undefined otherwise, which is no success). */
export function replyErrorCode(reply: ChannelReply): number | undefined {
  return typeof reply.errorCode === 'number' ? reply.errorCode : undefined
}
