/**
 * The app's one Pinia instance. It is active from the moment this module loads, so code outside components
 * (the request layer, the rights helper) can use the stores; `main.ts` installs it with `app.use(pinia)`.
 */
import { createPinia, setActivePinia } from 'pinia'

export const pinia = createPinia()
setActivePinia(pinia)
