// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BAD_ADDRESS, templateFor, UNKNOWN_CODE } from './data/templates'

describe('parameter templates', () => {
  it('cover the cases the parameter page must handle, for every fleet type', () => {
    for (const typeid of ['101', '201', '301', '401', '501', '601', '701']) {
      const comm = templateFor(typeid)
      const groups = new Map<string, number>()
      for (const p of comm) groups.set(p.fn, (groups.get(p.fn) ?? 0) + 1)
      expect([...groups.keys()].some((n) => /^\d+$/.test(n))).toBe(true)
      expect([...groups.keys()].some((n) => n.startsWith('C'))).toBe(true)
      expect([...groups.keys()].some((n) => n.startsWith('c'))).toBe(true)
      expect(Math.max(...groups.values())).toBeGreaterThan(14)
      const scales = new Set(comm.map((p) => Number(p.unitmin)))
      for (const s of [1, 0.1, 0.01, 0.25]) expect(scales).toContain(s)
      const codes = new Set(comm.map((p) => p.rtucmd))
      for (const c of [2, 3, 5, UNKNOWN_CODE]) expect(codes).toContain(c)
      const byAddr = new Map<string, Set<string>>()
      for (const p of comm) byAddr.set(p.modbusaddr, (byAddr.get(p.modbusaddr) ?? new Set()).add(p.fn))
      expect([...byAddr.values()].some((fns) => fns.size > 1)).toBe(true)
      expect(comm.filter((p) => !/^[0-9A-F]{1,4}H$/.test(p.modbusaddr)).map((p) => p.modbusaddr)).toEqual([BAD_ADDRESS])
    }
  })

  it('gives an unknown type no definitions', () => {
    expect(templateFor('999')).toEqual([])
    expect(templateFor('306')).toEqual([])
  })
})
