/**
 * The demo data of the stand-in, in one place: a company, organisations, departments, roles over the
 * service's menus, users (the demo account first, then the customer accounts), the device fleet and the
 * dictionary settings. `createSeed()` gives a fresh copy each time, so a reset never sees changes made to
 * an earlier copy.
 */
import type { CompanyRecord, DeptRecord, DeviceRecord, OrgRecord, RoleRecord, StoredUser } from '../types'
import { hashPassword } from '../passwords'
import { MENUS, menuIdsUnder } from './menus'
import { VERSION_INFO } from './dictionary'
import { PROVISIONED_DEVICES } from './products'
import { createFleet, createPartnerFleet, PARTNER_COMPANY_ID, PARTNER_USER_ID } from './fleet'

/** The demo account, printed when the stand-in starts. */
export const DEMO_ACCOUNT = { username: 'demo', password: 'demo1234' } as const

/** The demo account's phone number and the fixed recovery code the stand-in "sends" to it. */
export const DEMO_PHONE = '13800138000'
export const DEMO_RECOVERY_CODE = '246810'

/** A token the stand-in accepts for the demo account when started for tests (and only then). */
export const TEST_DEMO_TOKEN = 'E2E0DEMO0TOKEN0000000000000000000000000000000000000000000000000001'

/**
 * Companies, departments and roles refer to the demo account by this id, and `user()` sets
 * `isadmin` by comparing with it, so the first entry of `userSeeds` has to keep it.
 */
export const DEMO_USER_ID = '10001'
/**
 * The company of every seed that gives no `companyid`. `user()` also looks up the company name by
 * it, so it must stay the id of `company`.
 */
export const COMPANY_ID = '20001'

/**
 * Everything a reset restores. The records refer to each other by id alone (a user to its roles,
 * organisations and department, a department to its principal), and nothing here checks those
 * references, so an id changed in one list has to be changed in the others.
 */
export interface SeedData {
  companies: CompanyRecord[]
  orgs: OrgRecord[]
  depts: DeptRecord[]
  roles: RoleRecord[]
  users: StoredUser[]
  /**
   * The main fleet comes first, then the provisioned devices, then the partner company's fleet.
   */
  devices: DeviceRecord[]
  versionInfo: Record<string, string>
}

/**
 * These four ids have constants because users, roles or child organisations refer to them. The
 * remaining organisations are leaves of the tree and carry their ids inline.
 */
const ORG_ROOT = '1740000000000001'
const ORG_NORTH = '1740000000000002'
const ORG_SOUTH = '1740000000000003'
const ORG_SUN = '1740000000000004'

/**
 * Names of the organisations that serve as parents, kept apart because `org()` needs them while
 * `orgs` is still being built. It has to be declared above `orgs`, or the first call would fail on
 * an uninitialised constant. A renamed parent must be changed here and in `orgs` alike.
 */
const ORG_NAMES: Record<string, string> = {
  [ORG_ROOT]: 'Zelvan Demo Oilfield', [ORG_NORTH]: 'North Block', [ORG_SOUTH]: 'South Block', [ORG_SUN]: 'Sunfield Pumps',
}

const orgs: OrgRecord[] = [
  org(ORG_ROOT, 'Zelvan Demo Oilfield', 'ZDO', ''),
  org(ORG_NORTH, 'North Block', 'NB', ORG_ROOT),
  org(ORG_SOUTH, 'South Block', 'SB', ORG_ROOT),
  org(ORG_SUN, 'Sunfield Pumps', 'SFP', ''),
  org('1740000000000005', 'North Block East Field', 'NBE', ORG_NORTH),
  org('1740000000000006', 'South Block Gathering Station', 'SBG', ORG_SOUTH),
  org('1740000000000007', 'Sunfield Station 3', 'SF3', ORG_SUN),
]

/**
 * A function declaration, so it is hoisted and the array above can call it. The short name doubles
 * as the code, and a parent id without an entry in `ORG_NAMES` gives an empty parent name.
 */
function org(id: string, name: string, shortname: string, parentorgid: string): OrgRecord {
  return {
    id,
    name,
    code: shortname,
    shortname,
    iseffective: true,
    effectivedate: '2024-01-01',
    disabledate: '2030-12-31',
    parentorgid,
    parentorgname: ORG_NAMES[parentorgid] ?? '',
  }
}

/**
 * Menus are granted as ids computed from `MENUS`, not typed in, so the administrator role picks up
 * a new menu by itself while the others follow the urls they name. Where a role gets single pages
 * of a section, the section's own entry is added by its exact url, which grants the section
 * without its other pages. The calls without `false` bring button entries along, which is why the
 * department grant can filter out 'add' and 'del'.
 */
const roles: RoleRecord[] = [
  {
    id: '30001',
    name: 'Administrator',
    roledescribe: 'Every menu and button',
    publictype: 1,
    orgid: ORG_ROOT,
    userid: DEMO_USER_ID,
    menus: MENUS.map((m) => m.id),
  },
  {
    id: '30002',
    name: 'Operator',
    roledescribe: 'Monitoring and production pages',
    publictype: 0,
    orgid: ORG_ROOT,
    userid: DEMO_USER_ID,
    menus: menuIdsUnder(
      ['/deviceMonitor', '/faultRecord/faultRecord', '/faultCount/faultIndex', '/yieldData', '/historyData/historyData'],
      false,
    ),
  },
  {
    id: '30003',
    name: 'Viewer',
    roledescribe: 'Device lists only',
    publictype: 0,
    orgid: ORG_ROOT,
    userid: DEMO_USER_ID,
    menus: menuIdsUnder(['/deviceMonitor/deviceDetails', '/deviceMonitor/deviceMonitor'], false),
  },
  {
    id: '30004',
    name: 'Guest',
    roledescribe: 'Device overview without device pages',
    publictype: 0,
    orgid: ORG_ROOT,
    userid: DEMO_USER_ID,
    menus: menuIdsUnder(['/deviceMonitor/deviceDetails'], false),
  },
  {
    id: '30005',
    name: 'Event desk',
    roledescribe: 'Event reminders, and the event history to read',
    publictype: 0,
    orgid: ORG_ROOT,
    userid: DEMO_USER_ID,
    menus: [
      ...MENUS.filter((m) => m.url === '/eventManage').map((m) => m.id),
      ...menuIdsUnder(['/eventManage/eventRemind']),
      ...menuIdsUnder(['/eventManage/eventHistory'], false),
    ],
  },
  {
    id: '30006',
    name: 'Personnel clerk',
    roledescribe: 'Departments (edit only) and the company list',
    publictype: 0,
    orgid: ORG_ROOT,
    userid: DEMO_USER_ID,
    menus: [
      ...MENUS.filter((m) => m.url === '/permissionManage').map((m) => m.id),
      // Departments: the edit button alone.
      ...menuIdsUnder(['/permissionManage/department']).filter((id) => !['add', 'del'].includes(MENUS.find((m) => m.id === id)?.url ?? '')),
      ...menuIdsUnder(['/permissionManage/company'], false),
    ],
  },
]

/**
 * `createSeed()` replaces `username` with the full name of the user in `userid`, so the value
 * given here is just the fallback for an id that matches no user.
 */
const company: CompanyRecord = {
  id: COMPANY_ID,
  name: 'Zelvan Demo Oilfield Co., Ltd.',
  timeoffset: '08:00',
  timeoffsetName: 'UTC+8：中国、马来西亚、菲律宾、新加坡、台湾、澳门、香港',
  domain: 'www.zelvan-demo.com',
  comptype: 1,
  nature: 'China',
  city: "Shaanxi Xi'an",
  area: 'Yanta',
  address: '88 Keji Road',
  userid: DEMO_USER_ID,
  username: 'Demo User',
}

/** A department of the root organisation: key, name, parent key, principal's user id. */
const DEPT_TREE: readonly [string, string, string, string][] = [
  ['40001', 'Production', '', DEMO_USER_ID],
  ['40002', 'Maintenance', '40001', '10002'],
  ['40003', 'Field service', '40001', '10002'],
  ['40004', 'North block operations', '40001', '10011'],
  ['40005', 'South block operations', '40001', '10012'],
  ['40006', 'Well site crew A', '40004', '10013'],
  ['40007', 'Well site crew B', '40004', '10014'],
  ['40008', 'Pump station crew', '40005', '10015'],
  ['40009', 'Night shift', '40005', '10016'],
  ['40010', 'Engineering', '', '10017'],
  ['40011', 'Automation', '40010', '10018'],
  ['40012', 'Electrical', '40010', '10019'],
  ['40013', 'Reservoir', '40010', '10020'],
  ['40014', 'PLC programming', '40011', '10021'],
  ['40015', 'Telemetry', '40011', '10022'],
  ['40016', 'Substations', '40012', '10023'],
  ['40017', 'Administration', '', '10024'],
  ['40018', 'Human resources', '40017', '10025'],
  ['40019', 'Finance', '40017', '10026'],
  ['40020', 'Procurement', '40017', '10027'],
  ['40021', 'Payroll', '40019', '10028'],
  ['40022', 'Warehouse', '40020', '10029'],
  ['40023', 'Health and safety', '40017', '10030'],
  ['40024', 'Training', '40018', ''],
  ['40025', 'Quality', '40010', '10011'],
]

/** Two more companies of the service, in other time zones. */
const PARTNER_COMPANIES: CompanyRecord[] = [
  {
    id: '20002', name: 'Gulf Lift Services LLC', timeoffset: '04:00', timeoffsetName: 'UTC+4：阿布扎比、第比利斯、迪拜、毛里求斯、路易港',
    domain: 'www.gulflift.example', comptype: 0, nature: 'United Arab Emirates', city: '', area: '', address: 'Industrial Area 12, Abu Dhabi',
    userid: '10030', username: '',
  },
  {
    id: '20003', name: 'Andes Solar Irrigation S.A.', timeoffset: '-05:00',
    timeoffsetName: 'UTC-5：东部时间(美国和加拿大)、哥伦比亚、多伦多、厄瓜多尔、秘鲁、古巴、纽约、汉密尔顿、圣地亚哥',
    domain: 'www.andes-solar.example', comptype: 1, nature: 'Peru', city: '', area: '', address: 'Av. Arequipa 1200, Lima',
    userid: '10020', username: '',
  },
]

/**
 * Every ninth department gets state 0: indexes 8 and 17, which are 40009 and 40018. The parent's
 * name is looked up in the same table, so the order of rows does not matter. `username` stays
 * blank until `createSeed()` fills it from the finished users.
 */
const depts: DeptRecord[] = DEPT_TREE.map(([deptid, deptname, prdeptid, userid], i) => ({
  deptid,
  deptname,
  userid,
  username: '',
  state: i % 9 === 8 ? 0 : 1,
  phone: `1390000${String(4000 + i)}`,
  prdeptid,
  prdeptname: DEPT_TREE.find(([id]) => id === prdeptid)?.[1] ?? '',
  orgid: ORG_ROOT,
}))

/**
 * The input for one account. `user()` expands it to a full `StoredUser` and supplies the defaults
 * for the optional fields.
 */
interface UserSeed {
  userid: string
  username: string
  /**
   * Plain text that stays in this module: `user()` puts the hash into the record and leaves this
   * out.
   */
  password: string
  fullname: string
  /**
   * A key of `TRADE_NAMES`; an id without an entry there gives an empty trade name.
   */
  tradeid: string
  userphone: string
  email: string
  roles: string[]
  orgs: string[]
  deptid: string
  /**
   * 1 unless given; 0 marks a deactivated account.
   */
  isactive?: number
  workstate?: number
  customtype?: number
  sex?: number
  entrydate?: string
  /**
   * Without one, `user()` repeats the hire date, which stands for no leave date.
   */
  leavedate?: string
  /** The demo company unless given. */
  companyid?: string
}

/**
 * The list grows by two pushes further down, the staff and the partner's account. Both must run
 * before the fleets and the password hashes are built, since those read it once at load. The ids
 * 10001 to 10010 are written out here and the staff continue from 10011.
 */
const userSeeds: UserSeed[] = [
  {
    userid: DEMO_USER_ID,
    ...DEMO_ACCOUNT,
    fullname: 'Demo User',
    tradeid: '2',
    userphone: DEMO_PHONE,
    email: 'demo@zelvan.com',
    roles: ['30001', '30002'],
    orgs: [ORG_ROOT, ORG_NORTH, ORG_SOUTH],
    deptid: '40001',
  },
  {
    userid: '10002',
    username: 'liwei',
    password: 'pump2024',
    fullname: 'Li Wei',
    tradeid: '1',
    userphone: '13900139000',
    email: 'liwei@zelvan.com',
    roles: ['30002'],
    orgs: [ORG_SUN],
    deptid: '40002',
  },
  {
    userid: '10003',
    username: 'maria',
    password: 'loom2024',
    fullname: 'Maria Santos',
    tradeid: '0',
    userphone: '13700137000',
    email: 'maria@zelvan.com',
    roles: ['30003'],
    orgs: [ORG_ROOT],
    deptid: '40001',
  },
  {
    userid: '10004',
    username: 'former',
    password: 'gone2024',
    fullname: 'Former Employee',
    tradeid: '2',
    userphone: '13600136000',
    email: 'former@zelvan.com',
    roles: ['30003'],
    orgs: [ORG_ROOT],
    deptid: '40001',
    isactive: 0,
  },
  // Customer accounts: each owns a part of the fleet (`standin/data/fleet.ts`).
  {
    userid: '10005',
    username: 'highland',
    password: 'wells2024',
    fullname: 'Northwest Highland Petroleum Exploration and Production Cooperative',
    tradeid: '2',
    userphone: '13500135000',
    email: 'ops@highland-petro.com',
    roles: ['30002'],
    orgs: [ORG_NORTH],
    deptid: '40001',
  },
  {
    userid: '10006',
    username: 'volta',
    password: 'drive2024',
    fullname: 'Volta Drive Systems',
    tradeid: '3',
    userphone: '13400134000',
    email: 'service@volta-drives.com',
    roles: ['30002'],
    orgs: [ORG_ROOT],
    deptid: '40002',
  },
  {
    userid: '10007',
    username: 'ironhill',
    password: 'crane2024',
    fullname: 'Ironhill Machinery',
    tradeid: '5',
    userphone: '13300133000',
    email: 'fleet@ironhill.com',
    roles: ['30002'],
    orgs: [ORG_ROOT],
    deptid: '40002',
  },
  {
    userid: '10008',
    username: 'redline',
    password: 'logic2024',
    fullname: 'Redline Automation',
    tradeid: '7',
    userphone: '13200132000',
    email: 'plc@redline-auto.com',
    roles: ['30002'],
    orgs: [ORG_ROOT],
    deptid: '40002',
  },
  {
    userid: '10009',
    username: 'visitor',
    password: 'guest2024',
    fullname: 'Site Visitor',
    tradeid: '0',
    userphone: '13100131000',
    email: 'visitor@zelvan.com',
    roles: ['30004'],
    orgs: [ORG_ROOT],
    deptid: '40001',
  },
  {
    userid: '10010',
    username: 'eventdesk',
    password: 'alarm2024',
    fullname: 'Event Desk',
    tradeid: '2',
    userphone: '13000130000',
    email: 'events@zelvan.com',
    roles: ['30005'],
    orgs: [ORG_ROOT],
    deptid: '40002',
  },
]

// Staff of the demo company: every employee state and account type, a few accounts deactivated.
const STAFF_NAMES = [
  'Zhang Min', 'Wang Lei', 'Liu Fang', 'Chen Gang', 'Yang Jing', 'Huang Tao', 'Zhao Yan', 'Zhou Bin', 'Wu Xia', 'Xu Hao',
  'Sun Yue', 'Ma Lin', 'Zhu Qiang', 'Hu Ping', 'Guo Rui', 'He Juan', 'Lin Feng', 'Luo Ting', 'Gao Peng', 'Ahmed Karim',
]
// Twenty names give the ids 10011 to 10030, and `DEPT_TREE` and the partner companies point at
// these ids, so removing or reordering names changes who heads what. The fields cycle with
// different lengths to mix their combinations: `i % 7 === 6` deactivates 10017 and 10024, and a
// leave date goes exactly with work state 0, both at `i % 4 === 3`. The hire date stays valid for
// any index, with months 1 to 9 and days 10 to 18: index 12 gives 2022, month 4, day 13.
userSeeds.push(
  ...STAFF_NAMES.map((fullname, i): UserSeed => ({
    userid: String(10011 + i),
    username: `staff${11 + i}`,
    password: 'staff2024',
    fullname,
    tradeid: ['2', '1', '0', '3'][i % 4],
    userphone: `1860000${String(1000 + i)}`,
    email: `staff${11 + i}@zelvan-demo.com`,
    roles: [['30002'], ['30003'], ['30002', '30003'], ['30004'], ['30006']][i % 5],
    orgs: [[ORG_ROOT], [ORG_NORTH], [ORG_ROOT, ORG_SOUTH], [ORG_SOUTH]][i % 4],
    deptid: ['40001', '40002', '40003'][i % 3],
    isactive: i % 7 === 6 ? 0 : 1,
    workstate: [1, 1, 2, 0][i % 4],
    customtype: [0, 0, 1, 2][i % 4],
    sex: i % 3 === 1 ? 2 : 1,
    entrydate: `202${2 + (i % 4)}-0${1 + (i % 9)}-1${i % 9}`,
    leavedate: i % 4 === 3 ? '2026-06-30' : undefined,
  })),
)

// The partner company's one account: its wells, faults and staff must never reach the demo company.
userSeeds.push({
  userid: PARTNER_USER_ID,
  username: 'gulflift',
  password: 'gulf2024',
  fullname: 'Gulf Lift Desk',
  tradeid: '2',
  userphone: '13000140000',
  email: 'desk@gulflift.example',
  roles: ['30002'],
  // An organisation of the partner's own, outside the demo company's tree.
  orgs: ['1740000000000099'],
  deptid: '',
  companyid: PARTNER_COMPANY_ID,
})

/**
 * Used for the `tradename` of users, looked up by the seed's `tradeid`.
 */
const TRADE_NAMES: Record<string, string> = {
  '0': 'Textile', '1': 'Photovoltaic water pump', '2': 'Oil field', '3': 'Frequency converter',
  '4': 'Air compressor', '5': 'Construction machinery', '7': 'PLC',
}

// Built once per process: a reset restores this same fleet (report times as of the process start).
const ownerName = (userid: string) => userSeeds.find((u) => u.userid === userid)?.fullname ?? ''
/**
 * The owner's name is resolved through the callback from `userSeeds`, so this line has to stay
 * below both pushes; an owner not yet in the list would get an empty name.
 */
const FLEET = createFleet(ownerName)
const PARTNER_FLEET = createPartnerFleet(ownerName)

// Hashing is the slow part of a seed: do it once per process, not at every reset.
const hashes = new Map(userSeeds.map((u) => [u.userid, hashPassword(u.password)]))

/**
 * Expects a seed that was in `userSeeds` when `hashes` was built: the lookup at the end is
 * asserted, so a seed added later would end up without a hash and the type checker would not
 * notice. A seed with its own `companyid` gets no manager, as the demo user manages just the demo
 * company's accounts. `roles` and `orgs` are copied so that the record shares no array with its
 * seed.
 */
function user(seed: UserSeed): StoredUser {
  const dept = depts.find((d) => d.deptid === seed.deptid)
  return {
    id: seed.userid,
    userid: seed.userid,
    username: seed.username,
    fullname: seed.fullname,
    tradeid: seed.tradeid,
    tradename: TRADE_NAMES[seed.tradeid] ?? '',
    companyid: seed.companyid ?? COMPANY_ID,
    companyname: [company, ...PARTNER_COMPANIES].find((c) => c.id === (seed.companyid ?? COMPANY_ID))?.name ?? '',
    deptid: seed.deptid,
    deptname: dept?.deptname ?? '',
    managerid: seed.companyid ? '' : DEMO_USER_ID,
    managername: seed.companyid ? '' : 'Demo User',
    imgurl: '',
    userphone: seed.userphone,
    email: seed.email,
    isactive: seed.isactive ?? 1,
    workstate: seed.workstate ?? 1,
    state: 1,
    sex: seed.sex ?? 1,
    sysmode: 1,
    isfirsttimelogin: 0,
    customtype: seed.customtype ?? 0,
    isadmin: seed.userid === DEMO_USER_ID ? 1 : 0,
    payroll: 0,
    payrollname: 'Monthly salary',
    entrydate: seed.entrydate ?? '2024-03-01',
    // A leave date equal to the hire date stands for none.
    leavedate: seed.leavedate ?? seed.entrydate ?? '2024-03-01',
    idcard: '',
    useraddr: '',
    bankid: '',
    bankname: '',
    diploma: '',
    wagebase: '',
    webchatid: '',
    remark: '',
    roles: [...seed.roles],
    orgs: [...seed.orgs],
    passwordHash: hashes.get(seed.userid)!,
  }
}

/** A fresh, independent copy of the demo data. */
export function createSeed(): SeedData {
  // Users come first because companies and departments take the names of their people from them.
  const users = userSeeds.map(user)
  // An id without a user gives an empty name. Companies then fall back to their own `username`,
  // while departments keep the empty one. For example, company 20002 names user 10030 and so shows
  // the last of the staff.
  const fullname = (userid: string) => users.find((u) => u.userid === userid)?.fullname ?? ''
  // The deep clone is what makes the copy independent: `orgs`, `roles` and the device records are
  // module-level objects shared by every call, and a change to one of them would otherwise survive
  // a reset. `structuredClone` throws on functions, so seed records have to stay plain data.
  return structuredClone({
    companies: [company, ...PARTNER_COMPANIES].map((c) => ({ ...c, username: fullname(c.userid) || c.username })),
    orgs,
    depts: depts.map((d) => ({ ...d, username: fullname(d.userid) })),
    roles,
    users,
    devices: [...FLEET, ...PROVISIONED_DEVICES, ...PARTNER_FLEET],
    versionInfo: { ...VERSION_INFO },
  })
}
