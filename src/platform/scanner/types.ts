/** What a scan gives. */
/** The scanner's outcome: the text read, or nothing when the user closed it. */
export type ScanOutcome = { result: string } | { cancelled: true }

export class ScannerError extends Error {
  constructor(readonly reason: 'unsupported' | 'refused') {
    super(`scanner ${reason}`)
    this.name = 'ScannerError'
  }
}

