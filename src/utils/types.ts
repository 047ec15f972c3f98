/**
 * The records of the login state as the server sends them and the app keeps them. Ids arrive as numbers or
 * texts depending on the server's table; they are kept as sent.
 */
export type RecordId = string | number

/** One menu of a role: a page key ("/collectorManage/deviceList") or a button name ("add") under a page menu. */
export interface MenuRecord {
  id: RecordId
  name?: string
  parentid?: RecordId | null
  url?: string
  [field: string]: unknown
}

export interface RoleRecord {
  id?: RecordId
  name?: string
  menus?: MenuRecord[]
  [field: string]: unknown
}

/** The signed-in user. */
export interface UserRecord {
  userid: RecordId
  username?: string
  fullname?: string
  /** Industry code: "2" oil field, "1" photovoltaic pump, anything else the general set. */
  tradeid?: string
  companyid?: RecordId
  imgurl?: string
  userphone?: string
  email?: string
  isactive?: number | string
  roles?: RoleRecord[]
  [field: string]: unknown
}

/** What the login call returns; kept under `userInfo` and in the session store. */
export interface SessionInfo {
  users: UserRecord
  company?: { name?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface OrgRecord {
  id: RecordId
  name?: string
  [field: string]: unknown
}

/** Kept under `org`: the user's organisations and the current one (the first). */
export interface OrgSelection {
  orgs: OrgRecord[]
  id?: RecordId
  /** The user the selection belongs to, so no request carries another user's organisation. */
  userid?: RecordId
}

/** One node of the server's dictionary; roots are groups ("TradeId", "bps" ...). */
export interface DictNode {
  id: RecordId
  parentid?: RecordId | null
  /** In a group: the code stored in records; on a root: the group's name. */
  value?: string
  /** In a group: the label shown. */
  code?: string
  children?: DictNode[]
  _level?: number
  [field: string]: unknown
}
