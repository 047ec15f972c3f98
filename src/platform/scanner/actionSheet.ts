/** The demo scanner's sheet: the codes of the devices nearby, one to pick. */
import { createApp, h, ref } from 'vue'
import { ActionSheet as VanActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { appTranslator } from '../i18n'

/** Shows the codes; settles with the one picked, or undefined when the sheet is closed. */
export function showActionSheet(codes: string[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let picked: string | undefined
    const app = createApp({
      render: () =>
        h(VanActionSheet, {
          show: show.value,
          actions: codes.map((name) => ({ name })),
          cancelText: appTranslator.t('common.cancel'),
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (action: { name: string }) => (picked = action.name),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(picked)
          },
        }),
    })
    app.mount(host)
  })
}
