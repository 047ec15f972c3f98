/**
 * The row and batch actions a user may see on a list: entries without a right name always, the others
 * when the user holds that button right under the page's menu. Worked out when the page loads (at once
 * for a list created on a page that has already loaded, such as a tab view) and again at later loads.
 */
import { shallowRef } from 'vue'
import { onPageLoad, usePageContext } from '@/platform/navigator'
import { menuPermission } from '@/utils/menuPermission'

interface Guarded {
  auth?: string
}

/** The entries of `entries` the user may see under the page menu `pageKey`. */
export function permittedEntries<T extends Guarded>(pageKey: string | undefined, entries: readonly T[]): T[] {
  const names = entries.map((e) => e.auth).filter((name): name is string => !!name)
  if (!names.length) return [...entries]
  const licence = menuPermission.getButLicense(pageKey ?? '', names)
  return entries.filter((e) => !e.auth || licence.some((item) => item.name === e.auth && item.permit === true))
}

export function useListRights<B extends Guarded, C extends Guarded>(source: {
  auth: () => string | undefined
  btns: () => readonly B[]
  batchbtns: () => readonly C[]
}) {
  const rowActions = shallowRef<B[]>([])
  const batchActions = shallowRef<C[]>([])
  const compute = () => {
    rowActions.value = permittedEntries(source.auth(), source.btns())
    batchActions.value = permittedEntries(source.auth(), source.batchbtns())
  }
  // Outside any page (a stand-alone mount) there is no load to wait for.
  if (usePageContext()) onPageLoad(compute)
  else compute()
  return { rowActions, batchActions }
}
