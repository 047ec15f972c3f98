/** The three ways an edit page opens. */
export const EDIT_MODES = ['add', 'edit', 'detail'] as const
export type EditMode = (typeof EDIT_MODES)[number]

/** The mode of a page query; anything else opens the page to add. */
export function editModeOf(value: string | undefined): EditMode {
  return (EDIT_MODES as readonly string[]).includes(value ?? '') ? (value as EditMode) : 'add'
}

/** The title key of `mode` among a page's three title keys (add, edit, detail). */
export function titleFor(mode: EditMode, titles: readonly [string, string, string]): string {
  return titles[EDIT_MODES.indexOf(mode)]
}

/**
 * The company a saved record belongs to. A new record takes the signed-in user's company; an edited one
 * keeps its own, so an administrator's edit never moves another company's record into the editor's.
 */
export function companyFor(mode: EditMode, own: unknown, userCompany: unknown): unknown {
  if (mode === 'add') return userCompany ?? ''
  return own === undefined || own === null || own === '' ? (userCompany ?? '') : own
}

/** The body of an add: the form without its key, so a failed add tried again is still an add. */
export function withoutId<T extends object>(form: T): Omit<T, 'id'> {
  const { id: _dropped, ...rest } = form as T & { id?: unknown }
  return rest
}
