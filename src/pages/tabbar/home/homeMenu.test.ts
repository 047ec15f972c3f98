/*
 * Checks how a user record becomes the home menu: tradeid selects the industry and with it the
 * tile order, the granted keys decide which tiles remain, and the rest is cut into pages of eight.
 * Helpers translate between tiles and their positions in HOME_MENU_TILES, so expected pages read
 * as numbers. The build helper puts the record into the session store before building.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/stores/session'
import type { SessionInfo } from '@/utils/types'
import { buildHomeMenu, industryOf } from './homeMenu'
import { HOME_MENU_TILES } from './homeMenuTable'

const ALL_KEYS = HOME_MENU_TILES.map((tile) => tile.key)
/**
 * Tile numbers start at 1, so reordering HOME_MENU_TILES changes what the numbers in these tests
 * mean.
 */
const keyOf = (no: number) => HOME_MENU_TILES[no - 1].key

function session(tradeid: unknown, keys: readonly string[], fullname: unknown = 'Ana Lima'): SessionInfo {
  const menus = keys.map((url, i) => ({ id: i + 1, url, name: url }))
  return { users: { userid: 7, fullname, tradeid, roles: [{ id: 1, menus }] } } as SessionInfo
}

// The label of a tile is its key, so pages read as tile numbers.
const t = (key: string) => key
/**
 * A label missing from the table becomes 0, from findIndex's -1 plus 1, so it can't pass for a
 * real tile.
 */
const numbersOf = (pages: { tit: string }[][]) =>
  pages.map((page) => page.map((entry) => HOME_MENU_TILES.findIndex((tile) => tile.titKey === entry.tit) + 1))

function build(info: SessionInfo | undefined) {
  if (info) useSessionStore().setUserInfo(info)
  return buildHomeMenu(info, t)
}

// Building with undefined leaves the store untouched, so a session kept from an earlier test could
// otherwise still grant tiles.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('buildHomeMenu', () => {
  it.each([
    ['2', 'oil', [[1, 2, 3, 4, 5, 6, 7, 8], [9, 10, 11, 12, 13, 14, 15]]],
    [2, 'oil', [[1, 2, 3, 4, 5, 6, 7, 8], [9, 10, 11, 12, 13, 14, 15]]],
    ['1', 'water', [[1, 2, 12, 10, 11, 13, 9, 3], [4, 5, 6, 7, 8, 14, 15]]],
    [1, 'water', [[1, 2, 12, 10, 11, 13, 9, 3], [4, 5, 6, 7, 8, 14, 15]]],
    ['0', 'other', [[1, 2, 10, 3, 4, 5, 6, 11], [12, 13, 9, 8, 7, 14, 15]]],
    ['3', 'other', [[1, 2, 10, 3, 4, 5, 6, 11], [12, 13, 9, 8, 7, 14, 15]]],
    ['', 'other', [[1, 2, 10, 3, 4, 5, 6, 11], [12, 13, 9, 8, 7, 14, 15]]],
    [' 2', 'other', [[1, 2, 10, 3, 4, 5, 6, 11], [12, 13, 9, 8, 7, 14, 15]]],
    [undefined, 'other', [[1, 2, 10, 3, 4, 5, 6, 11], [12, 13, 9, 8, 7, 14, 15]]],
  ])('tradeid %j with every tile granted gives the %s order over two pages', (tradeid, industry, pages) => {
    const menu = build(session(tradeid, ALL_KEYS))
    expect(menu.industry).toBe(industry)
    expect(numbersOf(menu.pages)).toEqual(pages)
    expect(menu.pages.flat().every((e) => e.is_show)).toBe(true)
  })

  // Grants filter but don't order: 15 and 14 are listed first for tradeid '1', yet come out last.
  it.each([
    ['nothing granted: one empty page', '2', [], [[]]],
    ['eight granted: one full page', '2', [1, 2, 3, 4, 5, 6, 7, 8], [[1, 2, 3, 4, 5, 6, 7, 8]]],
    ['nine granted: eight and one', '1', [15, 14, 1, 2, 3, 4, 5, 6, 7], [[1, 2, 3, 4, 5, 6, 7, 14], [15]]],
    ['a few granted keep the industry order', '0', [7, 10, 1], [[1, 10, 7]]],
  ])('%s', (_, tradeid, granted, pages) => {
    expect(numbersOf(build(session(tradeid, granted.map(keyOf))).pages)).toEqual(pages)
  })

  it('keys that differ by a trailing slash or case grant nothing', () => {
    expect(build(session('2', ['/deviceMonitor/deviceDetails/', '/OILMANAGE'])).pages).toEqual([[]])
  })

  it('shows the full name of the record, or "-" without one', () => {
    expect(build(session('2', [])).fullname).toBe('Ana Lima')
    expect(build(session('2', [], '')).fullname).toBe('-')
    // A number isn't turned into text: 42 gives "-" just as an empty name does.
    expect(build(session('2', [], 42)).fullname).toBe('-')
  })

  it('an unreadable record gives "-", the general order and no tiles', () => {
    const menu = build(undefined)
    expect(menu).toMatchObject({ fullname: '-', industry: 'other', pages: [[]] })
  })

  it('labels are looked up when the menu is built, and the table keeps no state between builds', () => {
    // The third argument marks the entries as shown itself, so tiles appear although no record was
    // put in the store. The second build would reveal flags left behind in the shared table.
    const first = buildHomeMenu(session('2', ALL_KEYS), (key) => `fr:${key}`, (pages) => pages.map((p) => p.map((e) => ({ ...e, is_show: true }))))
    expect(first.pages[0][0]).toMatchObject({ tit: 'fr:router.Equipmentmonitoring', url: '/pages/tabbar/equipmentMonitoring/index', is_tabbar: true })
    expect(buildHomeMenu(undefined, t).pages).toEqual([[]])
  })
})

describe('industryOf', () => {
  // '02' equals 2 as a number but not as text, so it falls to the general order.
  it.each([
    [2, 'oil'], ['2', 'oil'], [1, 'water'], ['1', 'water'], [0, 'other'], ['02', 'other'], [null, 'other'], [{}, 'other'],
  ])('%j is %s', (tradeid, industry) => expect(industryOf(tradeid)).toBe(industry))
})
