/**
 * The home page's menu and dashboard choice, built once from the stored user record: the industry picks
 * the tile order and the block, the role menus pick the tiles, and the tiles are laid out in pages of eight.
 */
import { menuPermission } from '@/utils/menuPermission'
import type { SessionInfo } from '@/utils/types'
import { HOME_MENU_ORDER, HOME_MENU_TILES, TILES_PER_PAGE, type HomeIndustry, type HomeMenuEntry } from './homeMenuTable'

export interface HomeMenu {
  /** The header's name ("-" when the stored record cannot be read). */
  fullname: string
  industry: HomeIndustry
  /** The visible tiles in pages; one page (maybe empty) for eight tiles or fewer. */
  pages: HomeMenuEntry[][]
}

type GrantTiles = (pages: readonly (readonly HomeMenuEntry[])[]) => HomeMenuEntry[][]

/**
 * The industry of a `tradeid`. It is read once, as text, so that the number 2 and the text "2" choose both
 * the same tile order and the same block.
 */
export function industryOf(tradeid: unknown): HomeIndustry {
  const code = tradeid === undefined || tradeid === null ? '' : String(tradeid)
  if (code === '2') return 'oil'
  if (code === '1') return 'water'
  return 'other'
}

/** The fifteen tiles in the industry's order, labels translated now and nothing shown yet. */
export function industryTiles(industry: HomeIndustry, t: (key: string) => string): HomeMenuEntry[] {
  return HOME_MENU_ORDER[industry].map((no) => {
    const { titKey, ...tile } = HOME_MENU_TILES[no - 1]
    return { ...tile, tit: t(titKey), is_show: false }
  })
}

/** The visible tiles in pages of eight: eight or fewer give one page, more give two. */
export function splitPages(tiles: readonly HomeMenuEntry[]): HomeMenuEntry[][] {
  if (tiles.length <= TILES_PER_PAGE) return [[...tiles]]
  return [tiles.slice(0, TILES_PER_PAGE), tiles.slice(TILES_PER_PAGE)]
}

/** The header name, industry and menu pages of the stored user record `info` (undefined when unreadable). */
export function buildHomeMenu(
  info: SessionInfo | undefined,
  t: (key: string) => string,
  grant: GrantTiles = menuPermission.getUserMenu,
): HomeMenu {
  const users = info?.users
  const fullname = typeof users?.fullname === 'string' && users.fullname !== '' ? users.fullname : '-'
  const industry = industryOf(users?.tradeid)
  const tiles = industryTiles(industry, t)
  // The rights helper takes the table as the two pages it was kept in (seven and eight tiles).
  const granted = grant([tiles.slice(0, 7), tiles.slice(7)])
  return { fullname, industry, pages: splitPages(granted.flat().filter((e) => e.is_show)) }
}
