import { uploadFile } from '@/platform/http'
import { settings } from '@/platform/settings'
import { showToast } from '@/platform/ui'
import { appTranslator } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { storedToken } from './apiRequest'
import { UPLOAD_TIMEOUT_MS } from './timeouts'
import type { ApiEnvelope } from './types'

const log = createLogger('utils/request/uploadImage')

export interface UploadedFile {
  /** Address of the stored file. */
  url: string
  [field: string]: unknown
}

/** An upload that did not store the picture. */
export class UploadFailure extends Error {
  readonly answer: unknown

  constructor(message: string, answer?: unknown, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'UploadFailure'
    this.answer = answer
  }
}

function isStored(data: unknown): data is ApiEnvelope<UploadedFile[]> & { result: UploadedFile[] } {
  if (data === null || typeof data !== 'object') return false
  const env = data as ApiEnvelope<unknown>
  return env.error === 0 && Array.isArray(env.result) && env.result.length > 0
    && env.result.every((f) => f !== null && typeof f === 'object' && typeof (f as UploadedFile).url === 'string' && (f as UploadedFile).url !== '')
}

/**
 * Uploads one chosen picture to the server's file endpoint and resolves with the answer, whose `result`
 * lists the stored files with their `url`. Anything else shows `error.uploadImageFailure` and rejects.
 */
export async function uploadImage(filePath: string): Promise<ApiEnvelope<UploadedFile[]>> {
  // The server takes the token from the query value `key`: this address is never logged.
  const url = `${settings.ZL_SERVEE_CORE_URL}/fileAPI?action=upload&t=${encodeURIComponent(settings.FIXED_QUERY_T)}`
    + `&key=${encodeURIComponent(storedToken())}`
  const failed = (message: string, answer?: unknown, cause?: unknown): never => {
    showToast({ title: appTranslator.t('error.uploadImageFailure'), icon: 'none' })
    throw new UploadFailure(message, answer, { cause })
  }
  let response
  try {
    response = await uploadFile({ url, filePath, name: 'file', timeout: UPLOAD_TIMEOUT_MS, fallbackType: 'image/jpeg' })
  } catch (failure) {
    log.warn('upload got no answer', failure instanceof Error ? failure.message : failure)
    return failed('upload got no answer', undefined, failure)
  }
  if (!isStored(response.data)) {
    const env = response.data as ApiEnvelope | null
    log.warn('upload refused', response.statusCode, typeof env === 'object' && env ? env.error : 'not JSON')
    return failed('upload refused', response.data)
  }
  return response.data
}
