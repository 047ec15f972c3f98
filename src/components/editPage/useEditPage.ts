/**
 * What every edit page does the same way: read `mode` and `item`, title the page by mode, keep the record's
 * company, and send the form with one add or edit call whose outcome the user sees as a toast.
 */
import { computed, reactive, ref, type UnwrapRef } from 'vue'
import { goBack, onPageLoad, setPageTitle } from '@/platform/navigator'
import { useTranslation } from '@/platform/i18n'
import { showToast } from '@/platform/ui'
import { readSessionInfo } from '@/utils/businessUtil'
import { parseQueryRecord } from '@/utils/deviceDisplay'
import { useFetch, type ApiFunction } from '@/utils/request'
import { companyFor, editModeOf, titleFor, withoutId, type EditMode } from './editMode'

export interface EditPageOptions<F extends object> {
  /** Title keys for add, edit and detail. */
  titles: readonly [string, string, string]
  /** A new record's values. */
  defaults: () => F
  /** Fills the form from the list row (after the row's own fields were copied over the defaults). */
  fromItem?: (form: F, row: Record<string, unknown>, mode: EditMode) => void
  add: ApiFunction<never, unknown>
  edit: ApiFunction<never, unknown>
  /** The body to send, from the form (the form itself when unset). */
  body?: (form: F, mode: EditMode) => object
  /** The record belongs to a company: a new one takes the signed-in user's, an edited one keeps its own. */
  ownedByCompany?: boolean
  /** A last check before sending: the catalogue key of the message to show, or undefined to send. */
  check?: (form: F, mode: EditMode) => string | undefined
}

export function useEditPage<F extends object & { companyid?: unknown }>(options: EditPageOptions<F>) {
  const { t } = useTranslation()
  const mode = ref<EditMode>('add')
  const form = reactive(options.defaults()) as UnwrapRef<F> & F
  const isDetail = computed(() => mode.value === 'detail')
  const loaded = ref(false)

  onPageLoad((query) => {
    mode.value = editModeOf(query.mode)
    setPageTitle(t(titleFor(mode.value, options.titles)))
    const row = mode.value === 'add' ? undefined : parseQueryRecord<Record<string, unknown>>(query.item)
    if (row) {
      Object.assign(form, row)
      options.fromItem?.(form, row, mode.value)
    }
    if (options.ownedByCompany) {
      form.companyid = companyFor(mode.value, row?.companyid, readSessionInfo()?.users.companyid) as F['companyid']
    }
    loaded.value = true
  })

  const adder = useFetch(options.add as ApiFunction<object, unknown>, false, false)
  const editor = useFetch(options.edit as ApiFunction<object, unknown>, false, false)
  const sending = computed(() => adder.loading.value || editor.loading.value)

  /** Sends the form (add without its key, edit whole); a call already on its way is not sent twice. */
  async function send(): Promise<void> {
    if (sending.value || isDetail.value) return
    const adding = mode.value === 'add'
    const refusal = options.check?.(form, mode.value)
    if (refusal) {
      showToast({ title: t(refusal), icon: 'none' })
      return
    }
    const record = (options.body ? options.body(form, mode.value) : { ...form }) as Record<string, unknown>
    const handle = adding ? adder : editor
    await handle.sendFetch(
      adding ? withoutId(record) : record,
      () => {
        showToast({ title: t(adding ? 'common.addSuccess' : 'common.editSuccess'), icon: 'success' })
        void goBack()
      },
      undefined,
      () => showToast({ title: t(adding ? 'common.addFailure' : 'common.editFailure'), icon: 'fail' }),
    )
  }

  return { mode, form, isDetail, loaded, sending, send }
}
