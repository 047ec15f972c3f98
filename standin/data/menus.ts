/*
 * Turns a nested tree of pages and their button rights into one flat list of rows, and looks up
 * the ids of whole branches of it. The tree is walked once, when the module loads, and each row
 * points to its parent by id. The lookup reads that shared list and depends on its order: a parent
 * has to stand before everything below it. Ids come from a running counter, so they follow from
 * the tree's order alone.
 */
import type { MenuRecord } from '../types'

/**
 * The service's menu tree: page menus (their `url` is the right key the app tests) and, under them, the
 * button rights of that page ("add", "edit", ...). Ids are given by position so they never change.
 */
interface MenuNode {
  name: string
  /**
   * Must start with "/", since that is how a page row is told from a button row later.
   */
  url: string
  /**
   * Each string becomes both the name and the url of a row of its own, so it must not start with
   * "/".
   */
  buttons?: string[]
  children?: MenuNode[]
}

/**
 * Several nodes hold this same array; flattening only reads it, while the collector list spreads
 * it into a new one to add more rights.
 */
const CRUD = ['add', 'edit', 'del']

/**
 * Inserting or moving an entry renumbers every row after it, buttons included, so anything that
 * keeps menu ids depends on this order.
 */
const TREE: MenuNode[] = [
  {
    name: 'Equipment monitoring',
    url: '/deviceMonitor',
    children: [
      { name: 'Device details', url: '/deviceMonitor/deviceDetails' },
      { name: 'Device monitoring', url: '/deviceMonitor/deviceMonitor' },
      { name: 'Device distribution', url: '/deviceMonitor/water/deviceFound' },
    ],
  },
  {
    name: 'Collector management',
    url: '/collectorManage',
    children: [
      { name: 'Collector list', url: '/collectorManage/deviceList', buttons: [...CRUD, 'share', 'ota', 'synchronizeData'] },
      { name: 'Blacklist', url: '/collectorManage/deviceBlacklist', buttons: ['del'] },
      { name: 'Remote upgrade', url: '/collectorManage/OTAUpgrade', buttons: ['add', 'del'] },
    ],
  },
  { name: 'Fault records', url: '/faultRecord/faultRecord' },
  { name: 'Fault statistics', url: '/faultCount/faultIndex' },
  {
    name: 'Production data',
    url: '/yieldData',
    children: [
      { name: 'Production data', url: '/yieldData/yieldData' },
      { name: 'Production details', url: '/yieldData/detailData' },
      { name: 'Daily statistics', url: '/yieldData/dailyData' },
      { name: 'Power consumption details', url: '/yieldData/powerData' },
    ],
  },
  {
    name: 'Power diagrams',
    url: '/powerPicture',
    children: [
      { name: 'Power diagram analysis', url: '/powerPicture/index' },
      { name: 'Power diagram query', url: '/powerPicture/pictureIndex' },
    ],
  },
  {
    name: 'Oilfield management',
    url: '/oilManage',
    children: [
      { name: 'Area management', url: '/oilManage/areaManage', buttons: CRUD },
      { name: 'Group management', url: '/oilManage/groupManage', buttons: CRUD },
      { name: 'Oil well records', url: '/oilManage/oilFileManage', buttons: CRUD },
    ],
  },
  { name: 'Historical data', url: '/historyData/historyData' },
  { name: 'BI dashboard', url: '/biLargeScreen/oilRunScreen' },
  {
    name: 'System settings',
    url: '/permissionManage',
    children: [
      { name: 'User management', url: '/permissionManage/userManage', buttons: CRUD },
      { name: 'Role management', url: '/permissionManage/roleManage', buttons: CRUD },
      { name: 'Department management', url: '/permissionManage/department', buttons: CRUD },
      { name: 'Company management', url: '/permissionManage/company', buttons: CRUD },
      { name: 'Organisation management', url: '/permissionManage/organizationalManage', buttons: CRUD },
    ],
  },
  {
    name: 'Device management',
    url: '/deviceManage',
    children: [{ name: 'Inverter list', url: '/deviceManage/inverterManage/inverter', buttons: CRUD }],
  },
  {
    name: 'Data analysis',
    url: '/dataAnalysis',
    children: [
      { name: 'Chart analysis', url: '/dataAnalysis/chartAnalysis' },
      { name: 'Data report', url: '/dataAnalysis/dataTable' },
    ],
  },
  { name: 'Login log', url: '/logManage/loginLog' },
  {
    name: 'Event management',
    url: '/eventManage',
    children: [
      { name: 'Event levels', url: '/eventManage/eventGrade', buttons: CRUD },
      { name: 'Event reminders', url: '/eventManage/eventRemind', buttons: CRUD },
      { name: 'Event contacts', url: '/eventManage/eventContacts', buttons: CRUD },
      { name: 'Event history', url: '/eventManage/eventHistory', buttons: CRUD },
    ],
  },
]

function flatten(): MenuRecord[] {
  const rows: MenuRecord[] = []
  // The first node gets 100 and its three children 101 to 103, so "Collector management" is 104.
  let next = 100
  const walk = (nodes: MenuNode[], parentid: string) => {
    for (const node of nodes) {
      // Taken before the buttons and children are visited, because their rows need it as
      // `parentid`.
      const id = String(next++)
      rows.push({ id, parentid, name: node.name, url: node.url })
      // Buttons are numbered before child pages: the collector list is 105, its six buttons are
      // 106 to 111, and the blacklist page follows as 112.
      for (const button of node.buttons ?? []) {
        rows.push({ id: String(next++), parentid: id, name: button, url: button })
      }
      if (node.children) walk(node.children, id)
    }
  }
  // "0" marks the top level; no row has that id, as counting starts at 100.
  walk(TREE, '0')
  return rows
}

/** Every menu of the service, parents before children. */
export const MENUS: readonly MenuRecord[] = Object.freeze(flatten())

const isButton = (menu: MenuRecord) => !menu.url.startsWith('/')

/**
 * Ids of the page menus whose url is one of `urls` and of every page menu below them; with `buttons`
 * also the button rights under those pages.
 */
export function menuIdsUnder(urls: readonly string[], buttons = true): string[] {
  // Also keeps a page from counting twice when both it and its parent are in `urls`.
  const picked = new Set<string>()
  // Parents come before their children in MENUS, so one pass collects whole subtrees.
  for (const menu of MENUS) {
    const under = picked.has(menu.parentid)
    // A button follows its page and is never matched by its own url, as "add" occurs under many
    // pages. A page matches on its exact url, not a prefix, and its parent is not pulled in. With
    // "/collectorManage" and `buttons` false the result starts 104, 105, 112.
    if (isButton(menu) ? under && buttons : under || urls.includes(menu.url)) picked.add(menu.id)
  }
  // Filtering the full list returns the ids in menu order, whatever the order of `urls`.
  return MENUS.filter((m) => picked.has(m.id)).map((m) => m.id)
}
