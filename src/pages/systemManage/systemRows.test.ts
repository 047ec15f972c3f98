/*
 * Covers what the user and role pages compute outside their components: list rows, the menu tree,
 * and the user form's way from a stored row to form fields and on to the request body. The form
 * cases belong together, because userFromRow blanks or converts values that userBody has to turn
 * back or leave out. Labels come from small fixed option lists, and the translator returns its key
 * in brackets, so expectations name keys instead of translated text.
 */
import { describe, expect, it } from 'vitest'
import { namesOf, roleEntry, stateOptions, userEntry, withoutPasswords } from './userRows'
import { buildMenuTree } from './roleManagement/menuTree'
import { newUser, passwordCheck, userBody, userFromRow } from './userManagement/userForm'

const t = (key: string) => `[${key}]`
const labels = {
  states: stateOptions([{ value: '1', label: 'On the job' }, { value: '0', label: 'Left' }]),
  accountTypes: [{ value: '0', label: 'Staff' }, { value: '1', label: 'Customer' }],
}
/**
 * Finds a detail by its bracketed key, so these tests do not depend on the order of the detail
 * fields.
 */
const field = (entry: ReturnType<typeof userEntry>, key: string) => entry.detailFields?.find((f) => f.name === `[systemManage.${key}]`)?.value

describe('user and role rows', () => {
  // Zero deactivates both as text and as a number; a row without the flag counts as active.
  it.each([
    ['"0" as text', '0', '[systemManage.deactivate]'],
    ['0 as a number', 0, '[systemManage.deactivate]'],
    ['1', 1, '[systemManage.activate]'],
    ['nothing', undefined, '[systemManage.activate]'],
  ])('account status of isactive %s', (_n, isactive, shown) => {
    expect(field(userEntry({ id: 1, isactive }, t, labels), 'accountStatus')).toBe(shown)
  })

  // The labels passed in hold only 1 and 0, yet -1 still gets a label; an unknown state such as 7
  // reads as empty.
  it.each([
    [-1, '全部'],
    ['1', 'On the job'],
    [0, 'Left'],
    [7, ''],
  ])('employee state %j reads %j', (workstate, label) => {
    expect(field(userEntry({ id: 1, workstate }, t, labels), 'employeeStatus')).toBe(label)
  })

  it('joins names without blanks, shows "--" without a department and the account type', () => {
    // The middle organisation has a blank name and must vanish without leaving a double comma.
    const entry = userEntry({ id: 5, fullname: 'Li', customtype: '1', orgs: [{ name: 'North' }, { name: ' ' }, { name: 'South' }], roles: [{ name: 'A' }, { name: 'B' }] }, t, labels)
    expect(entry.subTitle).toBe('-- | Customer')
    expect(field(entry, 'organization')).toBe('North,South')
    expect(field(entry, 'role')).toBe('A,B')
    expect(namesOf(undefined)).toBe('')
    expect(roleEntry({ id: 3, name: 'Viewer' })).toMatchObject({ key: '3', mainTitle: 'Viewer', subTitle: '' })
  })

  it('never lets a password travel with a row', () => {
    expect(withoutPasswords({ id: 1, userpwd: 'a', userpwd1: 'b', userpwd1Confirm: 'b', name: 'x' })).toEqual({ id: 1, name: 'x' })
  })
})

describe('menu tree', () => {
  it('roots a missing parent, an own parent and a loop, and keeps every other menu under its parent', () => {
    // Menu 1 has no parent, 3 names a missing one, 4 names itself, and 5 and 6 name each other.
    const tree = buildMenuTree([
      { id: 1, name: 'Top' }, { id: 2, parentid: 1 }, { id: 3, parentid: 99 }, { id: 4, parentid: 4 },
      { id: 5, parentid: 6 }, { id: 6, parentid: 5 }, { id: 7, parentid: 5 },
    ])
    expect(tree.map((n) => n.id)).toEqual([1, 3, 4, 5, 6])
    expect(tree[0].children?.map((n) => n.id)).toEqual([2])
    // Menu 7 points into the loop but does not lie on it, so it stays under 5, the fourth root.
    expect(tree[3].children?.map((n) => n.id)).toEqual([7])
  })
})

describe('user form', () => {
  const row = {
    id: 9, userid: 9, fullname: 'Li', roles: [{ id: 'r1', name: 'A' }, { id: 'r2', name: 'B' }], orgs: [{ id: 'o1' }],
    entrydate: '2024-03-01 00:00:00', leavedate: '2024-03-01 00:00:00', tradeid: '2', payroll: 1,
  }
  const choices = { industries: [{ value: '2', label: 'Oil field' }], payrolls: [{ value: '1', label: 'Hourly' }] }

  // A leave date equal to the hire date stands for "not left" and opens as an empty field; any
  // other date is shown, cut to its day.
  it.each([
    ['equal to the hire date', '2024-03-01 00:00:00', ''],
    ['a day of its own', '2026-06-30 00:00:00', '2026-06-30'],
  ])('opens a row whose leave date is %s', (_n, leavedate, shown) => {
    // The form starts with the raw row values, so userFromRow must replace role objects by their
    // ids and shorten the dates itself.
    const form = { ...newUser(), ...row, leavedate } as unknown as ReturnType<typeof newUser>
    userFromRow(form, { ...row, leavedate }, 'edit', choices)
    expect(form).toMatchObject({ roles: ['r1', 'r2'], rolesName: 'A,B', orgs: ['o1'], entrydate: '2024-03-01', leavedate: shown, tradename: 'Oil field', payrollname: 'Hourly', changePassword: 0 })
  })

  it('sends a password once: typed on an add, the new one on a change, none otherwise', () => {
    const form = { ...newUser(), username: 'nina', userpwd: 'nina2024', leavedate: '' }
    const add = userBody(form, 'add')
    // An empty leave date is sent as the hire date, the reverse of what opening a row does.
    expect(add).toMatchObject({ userpwd: 'nina2024', leavedate: form.entrydate })
    expect(add).not.toHaveProperty('userpwd1')
    expect(add).not.toHaveProperty('userpwd1Confirm')

    // With userpwd blank, the sent password can only come from userpwd1, and neither helper field
    // may remain in the body.
    const changed = userBody({ ...form, userpwd: '', changePassword: 1, userpwd1: 'new2025', userpwd1Confirm: 'new2025' }, 'edit')
    expect(changed.userpwd).toBe('new2025')
    expect(Object.keys(changed).filter((k) => k.startsWith('userpwd'))).toEqual(['userpwd'])

    // The form still carries "nina2024" from above as well as typed new passwords; with
    // changePassword 0 none of them may be sent.
    const kept = userBody({ ...form, changePassword: 0, userpwd1: 'typed', userpwd1Confirm: 'typed' }, 'edit')
    expect(Object.keys(kept).filter((k) => k.startsWith('userpwd'))).toEqual([])
  })

  it('refuses new passwords that differ', () => {
    expect(passwordCheck({ ...newUser(), changePassword: 1, userpwd1: 'a1', userpwd1Confirm: 'a2' }, 'edit')).toBe('systemManage.passwordMismatch')
    // Differing entries do not block saving while the change switch is off, since they are not
    // sent then.
    expect(passwordCheck({ ...newUser(), changePassword: 0, userpwd1: 'a1', userpwd1Confirm: 'a2' }, 'edit')).toBeUndefined()
  })

  it('gives a new user no organisation when none is set for the deployment', () => {
    // An unset default must give no entry at all, not an empty id inside the list.
    expect(newUser().orgs).not.toContain('')
  })
})
