/**
 * Records the stand-in keeps, written with the field names the service uses. Ids travel as text.
 * Only what the endpoints read is typed strictly; the rest rides along as further fields.
 */

export interface ApiEnvelope {
  error: number | string
  errorCode?: number | string
  errorInfo?: string
  result?: unknown
  total?: number
  token?: string
}

export interface MenuRecord {
  id: string
  parentid: string
  name: string
  url: string
}

export interface RoleRecord {
  id: string
  name: string
  roledescribe: string
  publictype: number
  orgid: string
  userid: string
  /** Ids of the menus the role grants. */
  menus: string[]
}

export interface CompanyRecord {
  id: string
  name: string
  timeoffset: string
  timeoffsetName: string
  domain: string
  comptype: number
  nature: string
  city: string
  area: string
  address: string
  userid: string
  username: string
}

export interface OrgRecord {
  id: string
  name: string
  code: string
  shortname: string
  iseffective: boolean
  effectivedate: string
  disabledate: string
  parentorgid: string
  parentorgname: string
}

export interface DeptRecord {
  deptid: string
  deptname: string
  userid: string
  username: string
  state: number
  phone: string
  prdeptid: string
  prdeptname: string
  orgid: string
}

/** A user as stored: the public record plus the password hash, role ids and organisation ids. */
export interface StoredUser {
  id: string
  userid: string
  username: string
  fullname: string
  tradeid: string
  tradename: string
  companyid: string
  companyname: string
  deptid: string
  deptname: string
  imgurl: string
  userphone: string
  email: string
  isactive: number
  workstate: number
  state: number
  sex: number
  customtype: number
  isadmin: number
  payroll: number
  payrollname: string
  entrydate: string
  leavedate: string
  remark: string
  /** Role ids, in order. */
  roles: string[]
  /** Organisation ids, in order. */
  orgs: string[]
  /** scrypt hash of the password, "salt:hash" in hex. Never leaves the stand-in. */
  passwordHash: string
  [field: string]: unknown
}

/** One flat row of the dictionary as `basedict/list` answers it. */
export interface DictRow {
  id: string
  parentid: string
  value: string
  code: string
  sort: number
}

/**
 * A collector as the service sends it; the monitoring areas seed them. Values are texts, as the
 * service sends them ("2", "1048"); coordinates may be "" or "0" for a device never placed.
 */
export interface DeviceRecord {
  imeiormac: string
  devicenum: string
  devicename: string
  /** Industry: 0 textile, 1 photovoltaic pump, 2 oil field, 3 frequency converter, 4 air compressor, 5 construction machinery, 7 PLC. */
  tradeid?: string
  /** 0 offline, 1 online, 2 running, 3 pending, 4 fault. */
  onlineflag?: string
  typeid?: string
  typename?: string
  /** Signal strength 0 to 32. */
  rssi?: string
  /** Software version as digits ("1048"). */
  version?: string
  /** Last report, local time "YYYY-MM-DD HH:mm:ss". */
  updatetime?: string
  /** The account the device is allocated to. */
  userid?: string
  [field: string]: unknown
}
