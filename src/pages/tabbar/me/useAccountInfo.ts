/**
 * The account information page's values and their save. The shown values come from the stored
 * `SessionInfo`; a save sends all three editable fields, and on success writes them into the stored
 * record. When the save fails (refused, or no answer) only the field it changed goes back to the stored value.
 */
import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { useTranslation } from '@/platform/i18n'
import { useFetch } from '@/utils/request'
import { updateUserInfo } from '@/API/me'
import { readSessionInfo, saveSessionInfo } from '@/utils/businessUtil'
import { useSessionStore } from '@/stores/session'

export type EditableField = 'imgurl' | 'userphone' | 'email'

export function useAccountInfo() {
  const { t } = useTranslation()
  const shown = reactive({ imgurl: '', username: '', companyname: '', userphone: '', email: '' })
  const { sendFetch } = useFetch(updateUserInfo)

  /** Reads the stored record into the shown values (each time the page is shown). */
  function refresh(): void {
    const info = readSessionInfo()
    shown.imgurl = info?.users.imgurl ?? ''
    shown.username = info?.users.username ?? ''
    shown.companyname = info?.company?.name ?? ''
    shown.userphone = info?.users.userphone ?? ''
    shown.email = info?.users.email ?? ''
  }

  /** Shows `value` in `field` and saves the three editable fields. */
  async function change(field: EditableField, value: string): Promise<void> {
    const info = readSessionInfo()
    if (!info) return
    shown[field] = value
    const sent = { userphone: shown.userphone, imgurl: shown.imgurl, email: shown.email }
    let saved = false
    await sendFetch(
      { userid: info.users.userid, ...sent },
      () => {
        saved = true
        showToast({ title: t('accountInfo.updateSuccess'), duration: 1000 })
        // Written into the record as stored now, so nothing else of it is lost.
        const current = readSessionInfo()
        if (!current) return
        current.users = { ...current.users, ...sent }
        saveSessionInfo(current)
        useSessionStore().setUserInfo(current)
      },
    )
    // A refused save and one that never reached the server both leave the stored value in force.
    if (!saved) shown[field] = readSessionInfo()?.users[field] ?? ''
  }

  return { shown, refresh, change }
}
