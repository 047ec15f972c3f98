import { networkTimeout } from '@/app/AppConfig'

/** Milliseconds before a server request or an upload is given up (the app configuration's time-outs). */
export const REQUEST_TIMEOUT_MS = networkTimeout.request
export const UPLOAD_TIMEOUT_MS = networkTimeout.uploadFile
