/*
 * Checks the parameter rules as plain functions, without a view or a channel. Tables of inputs
 * cover scaling in both directions, ranges, function codes, group order and ticks, and the last
 * part follows ticked rows through selection into chunks. Definitions are built by the same
 * preparation step the template rows go through, so derived fields such as the access kind are
 * real ones.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_TICK,
  applyTicks,
  chunkSize,
  chunksOf,
  functionCodeFor,
  groupDefinitions,
  groupOrder,
  isInRange,
  prepareDefinition,
  readDisplay,
  readSelection,
  writeSelection,
  writeValue,
  type ParameterDefinition,
} from './paramsLogic'

/**
 * `over` is applied twice: preparation derives the label and access kind from it but resets
 * `value` and `checked`, so the second pass puts those back. It also restores the raw form of the
 * other fields.
 */
const def = (over: Partial<Record<keyof ParameterDefinition, unknown>> = {}): ParameterDefinition =>
  Object.assign(prepareDefinition({ fn: 'g', modbustext: 'p', modbusaddr: '6000H', rtucmd: 3, rtunode: 1, unitmin: 1, mdbsminvalue: 0, mdbsmaxvalue: 100, ...over }), over)

describe('the value a register gets', () => {
  // Plain division falls just short for several rows: 0.3 / 0.1 gives 2.9999999999999996, which
  // rounding turns into 3. Empty bounds count as 0, so they admit 0 and refuse 1. The value 700
  // lies within its bound of 1000, but 700 / 0.01 is 70000 and exceeds the register limit of
  // 65535.
  it.each([
    ['12.7 with 0.1', { value: '12.7', unitmin: 0.1 }, { ok: true, val: 127 }],
    ['0.3 with 0.1', { value: 0.3, unitmin: '0.1' }, { ok: true, val: 3 }],
    ['0.7 with 0.1', { value: '0.7', unitmin: 0.1 }, { ok: true, val: 7 }],
    ['2.01 with 0.01', { value: '2.01', unitmin: 0.01 }, { ok: true, val: 201 }],
    ['0.75 with 0.25', { value: '0.75', unitmin: 0.25 }, { ok: true, val: 3 }],
    ['0 with empty bounds', { value: 0, mdbsminvalue: '', mdbsmaxvalue: '' }, { ok: true, val: 0 }],
    ['the text "0"', { value: '0' }, { ok: true, val: 0 }],
    ['an empty field', { value: '' }, { ok: false, reason: 'empty' }],
    ['1 with empty bounds', { value: 1, mdbsminvalue: '', mdbsmaxvalue: '' }, { ok: false, reason: 'range' }],
    ['11 above a bound of 10', { value: '11', mdbsmaxvalue: '10' }, { ok: false, reason: 'range' }],
    ['a val beyond 16 bits', { value: '700', unitmin: 0.01, mdbsmaxvalue: 1000 }, { ok: false, reason: 'range' }],
    ['the lowest signed value', { value: '-32768', mdbsminvalue: -40000 }, { ok: true, val: -32768 }],
    ['unitmin 0', { value: '5', unitmin: 0 }, { ok: false, reason: 'range' }],
    ['unitmin empty', { value: '5', unitmin: '' }, { ok: false, reason: 'range' }],
    ['a text that is no number', { value: 'abc' }, { ok: false, reason: 'range' }],
  ])('%s', (_name, over, expected) => {
    expect(writeValue(def(over))).toEqual(expected)
  })
})

describe('the value a read shows', () => {
  // The product is cut to the decimals of the scale: 201 * 0.01 is 2.0100000000000002 and shows as
  // 2.01. A scale of 0 or an empty one leaves the raw value as it came, and a raw value that is no
  // finite number gives undefined, even the text "12".
  it.each([
    [123, 0.1, 12.3],
    [120, 0.1, 12],
    [201, 0.01, 2.01],
    [3, 0.25, 0.75],
    [7, '0.01', 0.07],
    [42, 1, 42],
    [0, 0.1, 0],
    [65535, 0.001, 65.535],
    [55, 0, 55],
    [55, '', 55],
    ['12', 0.1, undefined],
    [Number.NaN, 0.1, undefined],
    [undefined, 0.1, undefined],
  ])('raw %j with unitmin %j shows %j', (raw, unitmin, shown) => {
    expect(readDisplay(raw, unitmin)).toBe(shown)
  })
})

describe('ranges and command words', () => {
  it.each([
    [0, 100, '50', true],
    [0, 100, 100, true],
    [0, 100, 100.01, false],
    ['', '', '', true],
    ['', '', 0, true],
    ['', '', 1, false],
    ['-5', '5', '-5', true],
    [0, 10, 'x', false],
  ])('min %j max %j value %j: %j', (min, max, value, expected) => {
    expect(isInRange({ mdbsminvalue: min, mdbsmaxvalue: max }, value)).toBe(expected)
  })

  // Undefined means that the code has no such operation. Code 12 is outside the table and still
  // reads with function 3, but has nothing to write with.
  it.each([
    [0, 1, undefined],
    [3, 3, 6],
    [4, 3, 16],
    [5, undefined, 5],
    [7, 1, 5],
    [9, undefined, 15],
    [12, 3, undefined],
    [-1, 3, undefined],
  ])('code %j reads with %j and writes with %j', (code, read, write) => {
    expect(functionCodeFor(code, true)).toBe(read)
    expect(functionCodeFor(code, false)).toBe(write)
  })

  it('a code outside the table is read-only', () => {
    expect(def({ rtucmd: 12 }).cmdType).toBe(0)
  })
})

describe('groups and ticks', () => {
  // Digits alone make a whole number, so "2.5" and "-1" stay among the names in order of
  // appearance. "02" sorts by its value and keeps its spelling.
  it.each([
    [['b', '10', 'a', '2', 'b', '1'], ['1', '2', '10', 'b', 'a']],
    [['Curve', 'comm', '3'], ['3', 'Curve', 'comm']],
    [['2.5', '-1', '02'], ['02', '2.5', '-1']],
    [[], []],
  ])('%j are shown as %j', (names, order) => {
    expect(groupOrder(names)).toEqual(order)
  })

  it('keeps each group in template order', () => {
    const defs = [def({ fn: 'x', modbusaddr: '0001H' }), def({ fn: '2', modbusaddr: '0002H' }), def({ fn: 'x', modbusaddr: '0003H' })]
    const { names, groups } = groupDefinitions(defs)
    expect(names).toEqual(['2', 'x'])
    expect(groups.get('x')?.map((d) => d.modbusaddr)).toEqual(['0001H', '0003H'])
  })

  // A function rather than a constant, because `applyTicks` changes the rows and each case needs
  // fresh ones.
  const group = () => ['0001H', '0002H', '0003H'].map((a) => def({ modbusaddr: a }))
  const ticked = (g: ParameterDefinition[]) => g.filter((d) => d.checked).map((d) => d.modbusaddr)
  // The second case lists "all", which is tested first and ticks even the unlisted rows. In the
  // third, "all" has just left the list, so the two listed addresses are unticked too.
  it.each([
    ['all ticks every row', [ALL_TICK], false, ['0001H', '0002H', '0003H'], true],
    ['all ticked stays with one row unticked', [ALL_TICK, '0001H'], true, ['0001H', '0002H', '0003H'], true],
    ['leaving the all box unticks all', ['0001H', '0002H'], true, [], false],
    ['rows as listed', ['0003H'], false, ['0003H'], false],
    ['an empty list', [], false, [], false],
  ])('%s', (_name, values, allBefore, rows, allAfter) => {
    const g = group()
    expect(applyTicks(g, values, allBefore)).toBe(allAfter)
    expect(ticked(g)).toEqual(rows)
  })
})

describe('selections and chunks', () => {
  const range = (n: number, fn: string, base = 0x6000, rtucmd = 3) =>
    Array.from({ length: n }, (_, i) => def({ fn, modbusaddr: `${(base + i).toString(16).toUpperCase()}H`, rtucmd, checked: true }))

  // Only a capital "C" at the start gives chunks of 3, so 15 rows make five requests there and two
  // elsewhere.
  it.each([
    ['15 rows', 'comm settings', 15, [14, 1]],
    ['a "C" group', 'Curve points', 15, [3, 3, 3, 3, 3]],
    ['a "c" group', 'comm settings', 15, [14, 1]],
    ['14 rows', '10', 14, [14]],
  ])('%s in %j are cut as %j', (_n, name, count, sizes) => {
    expect(chunksOf(range(count, name), chunkSize(name)).map((c) => c.length)).toEqual(sizes)
  })

  it('a read takes every readable definition of the address, in any group; a write only the shown group, each address once', () => {
    const shown = [def({ fn: '10', modbusaddr: '6000H', checked: true }), def({ fn: '10', modbusaddr: '6002H' }), def({ fn: '10', modbusaddr: '6000H', checked: true, rtucmd: 4 })]
    const other = def({ fn: '2', modbusaddr: '6000H', rtucmd: 8 })
    const writeOnly = def({ fn: '2', modbusaddr: '6000H', rtucmd: 6 })
    const all = [...shown, other, writeOnly]
    // Two ticked rows share 6000H, and each collects all three readable definitions of it, hence
    // the repeated triple. The write keeps the first row per address.
    expect(readSelection(shown, all)).toEqual([shown[0], shown[2], other, shown[0], shown[2], other])
    expect(writeSelection(shown)).toEqual([shown[0]])
  })

  it('leaves out bad addresses, read-only rows from writes and unknown codes from writes', () => {
    // The first row has a writable code and drops out for its address alone. Code 2 reads only, 12
    // reads by default, and 6 writes only, so the two selections share no row.
    const shown = [def({ modbusaddr: 'XYZ', checked: true }), def({ modbusaddr: '0001H', rtucmd: 2, checked: true }), def({ modbusaddr: '0002H', rtucmd: 12, checked: true }), def({ modbusaddr: '0003H', rtucmd: 6, checked: true })]
    expect(readSelection(shown, shown).map((d) => d.modbusaddr)).toEqual(['0001H', '0002H'])
    expect(writeSelection(shown).map((d) => d.modbusaddr)).toEqual(['0003H'])
  })
})
