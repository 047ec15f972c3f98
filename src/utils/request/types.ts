/** The JSON body of every answer of the server's HTTP API. */
export interface ApiEnvelope<T = unknown> {
  /** 0 (the number) is success; 112 expired login; 341 no permission; 200 sign in again; -3 fail silently. */
  error?: number | string
  /** Second place in which the server may report 112. */
  errorCode?: number | string
  /** The server's message for a failure, shown unchanged. */
  errorInfo?: string
  result?: T
  /** Paged lists: rows of the whole list. */
  total?: number | string
  /** Login only: the new login token. */
  token?: string
  [field: string]: unknown
}

/** What a call hands back: the envelope, or the body's text when the server did not answer with a JSON record. */
export type ApiAnswer<T = unknown> = ApiEnvelope<T> | string

export type ApiMethod = 'get' | 'post' | 'delete'

export interface ApiCall {
  /** Path below "/api/", which may carry its own query text. */
  url: string
  method: ApiMethod
  data?: unknown
}

/** One server call of the catalogue. */
export type ApiFunction<P, T> = (params: P) => Promise<ApiAnswer<T>>

/** The paging values the lists speak; the API functions turn them into the server's `page` and `rows`. */
export interface Paging {
  pageIndex: number
  pageSize: number
}

export type PagedListStatus = 'loadmore' | 'loading' | 'nomore'

/** The reactive state of one paged list. */
export interface PagedListState<Row = Record<string, unknown>, Params extends object = Record<string, unknown>> {
  /** The rows loaded so far, page after page. */
  list: Row[]
  /** The last page loaded; 0 before the first load and to ask for a fresh start. */
  pageIndex: number
  pageSize: number
  /** The server's `total` of the last answer. */
  total: number
  /** The page's filter values, sent with every page. */
  params: Params
  api: ApiFunction<Params & Paging, Row[]>
  /** "loadmore" more rows exist (also after a failed load, to retry), "loading" a load runs, "nomore" all loaded. */
  status: PagedListStatus
  loading: boolean
  /** True after a load failed, until the next one starts: a list shows "tap to retry" instead of loading again. */
  failed: boolean
}

/** What a page gives `usePagedList`: at least `api`; the rest starts from the defaults. */
export type PagedListInit<Row = Record<string, unknown>, Params extends object = Record<string, unknown>> =
  Partial<PagedListState<Row, Params>> & Pick<PagedListState<Row, Params>, 'api'>

/** Whether an answer is an envelope (and not the text of a body that was none). */
export function isEnvelope<T>(answer: ApiAnswer<T> | undefined | null): answer is ApiEnvelope<T> {
  return answer !== null && typeof answer === 'object'
}

/** Whether an answer is a success: an envelope whose `error` is exactly the number 0. */
export function isSuccess<T>(answer: ApiAnswer<T> | undefined | null): answer is ApiEnvelope<T> & { error: 0 } {
  return isEnvelope(answer) && answer.error === 0
}

/** The `error` of an answer (pages react to per-call codes such as -4, 2209, 6413), or undefined. */
export function answerError(answer: ApiAnswer<unknown> | undefined | null): number | string | undefined {
  return isEnvelope(answer) ? answer.error : undefined
}
