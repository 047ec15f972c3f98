/**
 * Request and reply correlation for a page that sends one request at a time and matches replies by
 * `index`: its task list, its counter of task ids and its count of consecutive failed sends.
 */
import { clock, delay } from '@/platform/clock'
import { ChannelFailure, type ChannelConnection } from './connection'
import { replyErrorCode, replyIndex } from './reply'
import { CHANNEL_OK, type ChannelReply, type ChannelTask, type RtuRequest } from './types'

/** Tries of one request in a row (the first send and five retries). */
export const SEND_TRIES = 6
/** Milliseconds between two tries. */
export const RETRY_GAP_MS = 500
/** Milliseconds a sent request waits for its reply (timed collections do not wait this way). */
export const REPLY_TIMEOUT_MS = 30000

export interface RtuExchange<D = unknown> {
  /** The current task list; an operation replaces it, which cancels the tasks of the one before. */
  readonly tasks: readonly ChannelTask<D>[]
  /** Consecutive failed sends; reset only by a send that goes out. */
  readonly failedSends: number
  /** A new task with the next id (0, 1, 2 ... over the owner's life); not yet in the list. */
  createTask(data?: D[]): ChannelTask<D>
  /** Puts `tasks` in place of the list; waits on tasks no longer listed end as cancelled. */
  replaceTasks(tasks: ChannelTask<D>[]): void
  /** Empties the list (the user cancelled the operation). */
  cancel(): void
  /**
   * The padding task this reply answers: a listed task whose id equals the reply's numeric `index`, when
   * the reply reports success. The caller applies the values, then calls `finish(task)`.
   */
  taskFor(reply: ChannelReply): ChannelTask<D> | undefined
  /** Marks the task finished; its wait resolves. */
  finish(task: ChannelTask<D>): void
  /**
   * Sends `request` (whose `index` is a task id) and resolves true once that task is finished, or false
   * when it was cancelled first. Rejects with a `ChannelFailure`: "send" after the sixth failed try in a
   * row, "timeout" when no reply came within `REPLY_TIMEOUT_MS`, "closed" when the connection closed.
   */
  sendAndWait(request: RtuRequest): Promise<boolean>
}

export function createRtuExchange<D = unknown>(connection: ChannelConnection): RtuExchange<D> {
  let tasks: ChannelTask<D>[] = []
  let nextId = 0
  let failedSends = 0
  const waiters = new Set<() => void>()
  const wake = () => {
    for (const w of [...waiters]) w()
  }

  async function ensureOpen(): Promise<void> {
    if (!connection.isOpen) await connection.connectChannel()
  }

  function waitForTask(id: number): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let timer = 0
      const done = (settle: () => void) => {
        waiters.delete(check)
        stopClose()
        clock.clearTimeout(timer)
        settle()
      }
      const check = () => {
        const task = tasks.find((t) => t.id === id)
        if (!task) done(() => resolve(false))
        else if (task.state === 'finish') done(() => resolve(true))
      }
      const stopClose = connection.subscribe({
        onClose: () => done(() => reject(new ChannelFailure('closed', 'the channel closed before the reply'))),
      })
      waiters.add(check)
      timer = clock.setTimeout(() => done(() => reject(new ChannelFailure('timeout', 'no reply in time'))), REPLY_TIMEOUT_MS)
      check()
    })
  }

  async function sendAndWait(request: RtuRequest): Promise<boolean> {
    let sent = false
    try {
      await ensureOpen()
      sent = connection.send(request)
    } catch {
      sent = false
    }
    if (sent) {
      failedSends = 0
      return waitForTask(request.index)
    }
    failedSends++
    if (failedSends >= SEND_TRIES) throw new ChannelFailure('send', 'the request could not be sent')
    await delay(RETRY_GAP_MS)
    // A task cancelled while the page waited to retry is not sent again.
    if (!tasks.some((t) => t.id === request.index)) return false
    return sendAndWait(request)
  }

  return {
    get tasks() {
      return tasks
    },
    get failedSends() {
      return failedSends
    },
    createTask(data) {
      const task: ChannelTask<D> = { id: nextId++, state: 'padding' }
      if (data) task.data = data
      return task
    },
    replaceTasks(next) {
      tasks = next
      wake()
    },
    cancel() {
      tasks = []
      wake()
    },
    taskFor(reply) {
      if (replyErrorCode(reply) !== CHANNEL_OK) return undefined
      const index = replyIndex(reply)
      return index === undefined ? undefined : tasks.find((t) => t.id === index && t.state === 'padding')
    },
    finish(task) {
      task.state = 'finish'
      wake()
    },
    sendAndWait,
  }
}
