/** Milliseconds before a server request or an upload is given up. */
export const REQUEST_TIMEOUT_MS = 60000
export const UPLOAD_TIMEOUT_MS = 60000
