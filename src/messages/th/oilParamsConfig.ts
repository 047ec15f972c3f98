import type { Translation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Thai texts of the `oilParamsConfig` module; a key missing here shows its English text. */
export const oilParamsConfig: Translation<typeof english> = {}
