/**
 * The principal of a company or department, chosen on the user picker page. The answer is listened for
 * from the page's load to its unload; a lookup of the stored principal's name that arrives after a pick
 * changes nothing, and a failed lookup keeps the name the record came with.
 */
import { openPage } from '@/platform/navigator'
import { useAppEvent } from '@/platform/eventBus'
import { listUsers } from '@/API/system'
import { USER_SELECT_EVENT } from '@/pages/userSelect/userPick'
import { sameCode } from '@/utils/dictionary'
import { useFetch } from '@/utils/request'
import type { RecordId, UserRecord } from '@/utils/types'

interface WithPrincipal {
  userid: RecordId
  username: string
}

export function usePrincipal(form: WithPrincipal) {
  let picked = false
  useAppEvent<UserRecord>(USER_SELECT_EVENT, (user) => {
    picked = true
    form.userid = user.userid ?? ''
    form.username = String(user.fullname ?? '')
  })

  function choose(): void {
    void openPage(`/pages/userSelect/index?selectedUser=${encodeURIComponent(String(form.userid ?? ''))}`)
  }

  const users = useFetch(listUsers)
  /** Looks the stored principal's name up once (company page). */
  function lookUpName(): void {
    void users.sendFetch({ pageIndex: -1, pageSize: -1, workstate: -1 }, (rows) => {
      if (picked) return
      const user = (Array.isArray(rows) ? (rows as UserRecord[]) : []).find((u) => sameCode(u.userid, form.userid))
      form.username = String(user?.fullname ?? '')
    })
  }

  return { choose, lookUpName }
}
