/**
 * The pump's run, stop and fault-reset commands over the page's own channel connection. One command at a
 * time; each carries a new index and only the reply with that index ends it. Every command ends in a
 * message: done, device offline, write failed, or connection time-out (no connection, no reply in time,
 * or the connection lost while waiting).
 */
import { ref } from 'vue'
import { clock } from '@/platform/clock'
import { appTranslator } from '@/platform/i18n'
import { onPageLoad } from '@/platform/navigator'
import { hideLoading, showToast } from '@/platform/ui'
import {
  CHANNEL_EXPIRED_LOGIN,
  CHANNEL_NOT_FOUND,
  CHANNEL_OFFLINE,
  CHANNEL_OK,
  REPLY_TIMEOUT_MS,
  answersIndex,
  pumpCommand,
  replyErrorCode,
  useDeviceChannel,
  type ChannelReply,
  type PumpCommandValue,
} from '@/utils/deviceChannel'
import { storedToken } from '@/utils/request'

export interface PumpDevice {
  devicenum?: unknown
  imeiormac?: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function usePumpCommands(device: () => PumpDevice | undefined) {
  const busy = ref(false)
  const connected = ref(false)
  let lastIndex = 0
  let pending: { index: number; timer?: number } | undefined

  const toast = (key: string) => showToast({ title: appTranslator.t(key), icon: 'none' })

  /** Ends the command under way, if it is still `index` (any when not given); true when it did. */
  function end(index?: number): boolean {
    if (!pending || (index !== undefined && pending.index !== index)) return false
    if (pending.timer !== undefined) clock.clearTimeout(pending.timer)
    pending = undefined
    busy.value = false
    return true
  }

  function onReply(reply: ChannelReply) {
    if (!pending || !answersIndex(reply, pending.index)) return
    end()
    const code = replyErrorCode(reply)
    if (code === CHANNEL_OK) toast('other.operation_success')
    else if (code === CHANNEL_NOT_FOUND || code === CHANNEL_OFFLINE) toast('other.device_offline_cannot_operate')
    // The expired-login modal is already up; a toast would only cover it.
    else if (code !== CHANNEL_EXPIRED_LOGIN) toast('equipmentMonitoring.writeFail')
  }

  const channel = useDeviceChannel({
    onOpen: () => (connected.value = true),
    onMessage: onReply,
    onClose: () => {
      connected.value = false
      hideLoading()
      if (end()) toast('other.connection_timeout')
    },
    onError: () => {
      if (end()) toast('other.connection_timeout')
    },
  })

  onPageLoad(() => {
    // Opened at once so the first press finds it open; a failure here shows when a command needs it.
    channel.connectChannel().catch(() => undefined)
  })

  async function send(val: PumpCommandValue): Promise<void> {
    const target = device()
    if (busy.value || !target) return
    busy.value = true
    const index = ++lastIndex
    pending = { index }
    try {
      await channel.connectChannel()
    } catch {
      if (end(index)) toast('other.connection_timeout')
      return
    }
    if (pending?.index !== index) return
    const request = pumpCommand({ devicenum: text(target.devicenum), key: storedToken(), imeiormac: text(target.imeiormac), index }, val)
    if (!channel.send(request)) {
      if (end(index)) toast('other.connection_timeout')
      return
    }
    pending.timer = clock.setTimeout(() => {
      if (end(index)) toast('other.connection_timeout')
    }, REPLY_TIMEOUT_MS)
  }

  return { busy, connected, send, channel }
}
