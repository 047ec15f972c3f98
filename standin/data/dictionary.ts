import type { DictRow } from '../types'

/**
 * The service's dictionary. Each group is a root row whose `value` is the group's name; in a group a
 * child's `value` is the code stored in records and its `code` the label (English or Chinese, by the
 * `lang` of the request). The group "versionInfo" is read the other way round: `code` names a setting,
 * `value` holds it.
 */
interface Entry {
  value: string
  en: string
  zh?: string
}

interface Group {
  name: string
  entries: Entry[]
}

/** The version the service offers; equal to the app's own version, so a fresh demo is up to date. */
export const LINE_VERSION = '2.2.4'

const same = (values: string[]): Entry[] => values.map((v) => ({ value: v, en: v }))

export const DICTIONARY_GROUPS: readonly Group[] = [
  {
    name: 'TradeId',
    entries: [
      { value: '0', en: 'Textile', zh: '纺织' },
      { value: '1', en: 'Photovoltaic water pump', zh: '光伏水泵' },
      { value: '2', en: 'Oil field', zh: '油田' },
      { value: '3', en: 'Frequency converter', zh: '变频器' },
      { value: '4', en: 'Air compressor', zh: '空压机' },
      { value: '5', en: 'Construction machinery', zh: '工程机械' },
      { value: '7', en: 'PLC', zh: 'PLC' },
    ],
  },
  {
    name: 'OILTYPE',
    entries: [
      { value: '1', en: 'Beam pumping unit', zh: '游梁式抽油机' },
      { value: '2', en: 'Belt pumping unit', zh: '皮带式抽油机' },
      { value: '3', en: 'Screw pump', zh: '螺杆泵' },
      { value: '4', en: 'Electric submersible pump', zh: '电潜泵' },
    ],
  },
  {
    name: 'oilWellType',
    entries: [
      { value: '1', en: 'Oil well', zh: '油井' },
      { value: '2', en: 'Water injection well', zh: '注水井' },
      { value: '3', en: 'Gas well', zh: '气井' },
    ],
  },
  {
    name: 'faultType',
    entries: [
      { value: '1', en: 'Overcurrent', zh: '过流' },
      { value: '2', en: 'Overvoltage', zh: '过压' },
      { value: '3', en: 'Moderate Liquid Shortage', zh: '中度供液不足' },
      { value: '4', en: 'Severe Liquid Shortage', zh: '严重供液不足' },
      { value: '5', en: 'Overload', zh: '过载' },
      { value: '6', en: 'Overheating', zh: '过热' },
      { value: '7', en: 'Ground fault', zh: '接地故障' },
      { value: '8', en: 'Shutdown', zh: '停机' },
    ],
  },
  {
    name: 'cmdType',
    entries: [
      { value: '0', en: '0x01(read only)', zh: '0x01(只读)' },
      { value: '1', en: '0x02(read only)', zh: '0x02(只读)' },
      { value: '2', en: '0x03(read only)', zh: '0x03(只读)' },
      { value: '3', en: '0x03(read)/0x06(write)', zh: '0x03(读)/0x06(写)' },
      { value: '4', en: '0x03(read)/0x10(write)', zh: '0x03(读)/0x10(写)' },
      { value: '5', en: '0x05(write only)', zh: '0x05(只写)' },
      { value: '6', en: '0x06(write only)', zh: '0x06(只写)' },
      { value: '7', en: '0x01(read)/0x05(write)', zh: '0x01(读)/0x05(写)' },
      { value: '8', en: '0x04(read only)', zh: '0x04(只读)' },
      { value: '9', en: '0x0F(write only)', zh: '0x0F(只写)' },
      { value: '10', en: '0x10(write only)', zh: '0x10(只写)' },
    ],
  },
  {
    name: 'rtuaddType',
    entries: [
      { value: '1', en: '16-bit unsigned', zh: '16位无符号' },
      { value: '2', en: '16-bit signed', zh: '16位有符号' },
      { value: '5', en: '32-bit unsigned (AB CD)', zh: '32位无符号(AB CD)' },
      { value: '6', en: '32-bit signed (AB CD)', zh: '32位有符号(AB CD)' },
      { value: '8', en: '32-bit float (AB CD)', zh: '32位浮点(AB CD)' },
      { value: '9', en: '32-bit float (CD AB)', zh: '32位浮点(CD AB)' },
      { value: '10', en: '32-bit unsigned (CD AB)', zh: '32位无符号(CD AB)' },
      { value: '11', en: 'Coil', zh: '线圈' },
      { value: '12', en: '32-bit switch', zh: '32位开关量' },
      { value: '15', en: '32-bit signed (CD AB)', zh: '32位有符号(CD AB)' },
      { value: '16', en: 'Discrete input', zh: '离散输入' },
    ],
  },
  {
    name: 'remindermode',
    entries: [
      { value: '1', en: 'SMS', zh: '短信' },
      { value: '2', en: 'E-mail', zh: '邮件' },
      { value: '3', en: 'App notification', zh: '应用通知' },
      { value: '4', en: 'Phone call', zh: '电话' },
    ],
  },
  {
    name: 'remindermech',
    entries: [
      // Mechanism 1 alone repeats on a cycle: the level form asks for the cycle with it only.
      { value: '1', en: 'Remind on a cycle', zh: '周期提醒' },
      { value: '2', en: 'Remind once', zh: '提醒一次' },
      { value: '3', en: 'Remind until handled', zh: '处理前持续提醒' },
    ],
  },
  {
    name: 'bps',
    entries: [
      { value: '0', en: '1200' },
      { value: '1', en: '2400' },
      { value: '2', en: '4800' },
      { value: '3', en: '9600' },
      { value: '4', en: '19200' },
      { value: '5', en: '38400' },
      { value: '6', en: '57600' },
      { value: '7', en: '115200' },
    ],
  },
  {
    name: 'ParityBit',
    entries: [
      { value: '0', en: 'None', zh: '无校验' },
      { value: '1', en: 'Odd', zh: '奇校验' },
      { value: '2', en: 'Even', zh: '偶校验' },
    ],
  },
  { name: 'dataBits', entries: same(['7', '8']) },
  { name: 'stopBit', entries: same(['1', '2']) },
  {
    name: 'userStateType',
    entries: [
      { value: '1', en: 'On the job', zh: '在职' },
      { value: '2', en: 'On probation', zh: '试用' },
      { value: '0', en: 'Left', zh: '离职' },
    ],
  },
  {
    name: 'accountType',
    entries: [
      { value: '0', en: 'Staff', zh: '内部员工' },
      { value: '1', en: 'Customer', zh: '客户' },
      { value: '2', en: 'Dealer', zh: '经销商' },
    ],
  },
  {
    name: 'accountStateType',
    entries: [
      { value: '1', en: 'Enabled', zh: '启用' },
      { value: '0', en: 'Disabled', zh: '禁用' },
    ],
  },
  {
    name: 'sexType',
    entries: [
      { value: '1', en: 'Male', zh: '男' },
      { value: '2', en: 'Female', zh: '女' },
    ],
  },
  {
    name: 'payrollType',
    entries: [
      { value: '0', en: 'Monthly salary', zh: '月薪' },
      { value: '1', en: 'Hourly wage', zh: '计时' },
      { value: '2', en: 'Piece rate', zh: '计件' },
    ],
  },
  {
    name: 'Versioning',
    entries: [
      { value: '1046', en: 'V1.0.46' },
      { value: '1047', en: 'V1.0.47' },
      { value: '1048', en: 'V1.0.48' },
    ],
  },
]

/** The settings of the group "versionInfo" (code -> value). */
export const VERSION_INFO = {
  edition_url: 'https://www.example.com/downloads/zelvan-iot.apk',
  lineVersion: LINE_VERSION,
  content: 'Stability improvements and bug fixes.',
  edition_force: '0',
}

/**
 * The dictionary as flat rows, each group's root followed by its children. `lang` "en-US" gives the
 * English labels, every other value the Chinese ones (English where a label has no Chinese form).
 */
export function dictionaryRows(lang: string, versionInfo: Record<string, string> = VERSION_INFO): DictRow[] {
  const english = lang === 'en-US'
  const rows: DictRow[] = []
  const groups: Group[] = [
    ...DICTIONARY_GROUPS,
    { name: 'versionInfo', entries: Object.entries(versionInfo).map(([code, value]) => ({ value, en: code })) },
  ]
  groups.forEach((group, g) => {
    const groupId = String((g + 1) * 1000)
    rows.push({ id: groupId, parentid: '0', value: group.name, code: group.name, sort: g + 1 })
    group.entries.forEach((entry, i) => {
      const label = english ? entry.en : (entry.zh ?? entry.en)
      rows.push({ id: String((g + 1) * 1000 + i + 1), parentid: groupId, value: entry.value, code: label, sort: i + 1 })
    })
  })
  return rows
}
