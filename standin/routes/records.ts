/** How stored records are shown to the app (never with a password hash). */
import type { StandinState } from '../state'
import type { StoredUser } from '../types'

/** A user as the service sends it, roles as full records carrying their menus. */
export function userRecord(state: StandinState, user: StoredUser) {
  const { passwordHash: _hidden, roles, orgs, ...fields } = user
  return {
    ...fields,
    roles: roles.flatMap((rid) => {
      const role = state.roles.find((r) => r.id === rid)
      if (!role) return []
      const granted = new Set(role.menus)
      return [{ ...role, menus: state.menus.filter((m) => granted.has(m.id)).map((m) => ({ ...m })) }]
    }),
    orgs: orgs.flatMap((oid) => state.orgs.filter((o) => o.id === oid).map((o) => ({ ...o }))),
    orgsName: orgs.map((oid) => state.orgs.find((o) => o.id === oid)?.name ?? '').filter(Boolean),
    rolesName: roles.map((rid) => state.roles.find((r) => r.id === rid)?.name ?? '').filter(Boolean).join(','),
  }
}

/** What login returns (`SessionInfo`): the user and the user's company. */
export function sessionInfo(state: StandinState, user: StoredUser) {
  const company = state.companies.find((c) => c.id === user.companyid)
  return { users: userRecord(state, user), company: company ? { ...company } : { id: '', name: '' } }
}
