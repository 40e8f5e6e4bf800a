// The choices of the health-tag page: one health status and three groups of tags, kept as names.

export type LabelKey = 'pastHis' | 'allergicHis' | 'specialPpl'

/**
 * Tags from the record or typed by hand have only name and labelKey, while catalogue tags also
 * carry the fields of their server row. The difference matters, because tags are compared field by
 * field.
 */
export interface HealthTag {
  name: string
  labelKey: LabelKey
  id?: unknown
  labelName?: string
  [field: string]: unknown
}

export interface LabelRow {
  id?: unknown
  labelName?: string
  [field: string]: unknown
}

export interface HealthBaseInfo {
  patientId?: unknown
  healthStatus?: string
  pastHis?: string
  allergicHis?: string
  specialPpl?: string
}

export interface TagGroup {
  options: HealthTag[]
  chosen: string[]
}

/**
 * A choice is held twice: myTagList has the tag objects for display and highlighting, and chosen
 * has the names per group that are saved. Whatever adds or removes a tag must change both, or the
 * page shows something other than what is sent.
 */
export interface TagState {
  selectedText: string
  /** Health-status options, shown by labelName. */
  list: LabelRow[]
  groups: Record<LabelKey, TagGroup>
  myTagList: HealthTag[]
}

export const TAG_GROUPS: { key: LabelKey; title: string }[] = [
  { key: 'pastHis', title: '既往病史' },
  { key: 'allergicHis', title: '过敏源' },
  { key: 'specialPpl', title: '特殊人群' },
]

export const MAX_TAGS = 15
export const MAX_TAG_LENGTH = 10
export const NONE = '无'

/**
 * This option must stay first in its group: it is recognised by being the very object at index 0,
 * not by its name or id.
 */
function noneOption(labelKey: LabelKey): HealthTag {
  return { id: 1, name: NONE, labelKey }
}

/**
 * Builds new arrays on each call, so two states share nothing. 健康 stands until a record or a tap
 * sets another status.
 */
export function createTagState(): TagState {
  return {
    selectedText: '健康',
    list: [],
    groups: {
      pastHis: { options: [noneOption('pastHis')], chosen: [] },
      allergicHis: { options: [noneOption('allergicHis')], chosen: [] },
      specialPpl: { options: [noneOption('specialPpl')], chosen: [] },
    },
    myTagList: [],
  }
}

/**
 * Drops empty parts, so "高血压,,冠心病" gives two names and an empty string none. Anything but a string
 * gives an empty list.
 */
function splitNames(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((s) => s !== '') : []
}

/**
 * The first row with a name wins and the order is kept, so whatever was added earlier takes
 * precedence.
 */
function uniqueByName<T extends { name: string }>(rows: T[]): T[] {
  const seen = new Set<string>()
  return rows.filter((r) => (seen.has(r.name) ? false : (seen.add(r.name), true)))
}

/** The patient's stored record; a missing record counts as one with no tags. */
export function applyRecord(state: TagState, data: HealthBaseInfo | null | undefined): void {
  if (!data) return
  // An empty string is a string too and replaces the default status; a missing field leaves it.
  if (typeof data.healthStatus === 'string') state.selectedText = data.healthStatus
  // Allergens first, then past illnesses, then special groups: the order "我的标签" starts in.
  for (const key of ['allergicHis', 'pastHis', 'specialPpl'] as const) {
    for (const name of splitNames(data[key])) {
      const tag: HealthTag = { name, labelKey: key }
      // The same object goes into the options and into myTagList, so the option is highlighted at
      // once. Names are appended to what is there, so the record belongs in a fresh state, before
      // the catalogue.
      state.groups[key].options.push(tag)
      state.myTagList.push(tag)
      state.groups[key].chosen.push(name)
    }
  }
}

/** The server's label catalogue, by position: status, past illnesses, allergens, special groups. */
export function applyCatalogue(state: TagState, groups: unknown): void {
  if (!Array.isArray(groups) || groups.length === 0) return
  const rows = (i: number): LabelRow[] => {
    // A missing group or one without a label array counts as empty, so a short catalogue does not
    // throw.
    const list = (groups[i] as { secondHealthRecordLabelList?: unknown } | undefined)?.secondHealthRecordLabelList
    return Array.isArray(list) ? (list as LabelRow[]) : []
  }
  state.list = rows(0)
  ;(['pastHis', 'allergicHis', 'specialPpl'] as const).forEach((key, i) => {
    const group = state.groups[key]
    // Group 0 holds the status labels, hence i + 1. Name and labelKey come after the spread, so
    // they override fields of the same name in the row.
    for (const row of rows(i + 1)) group.options.push({ ...row, name: String(row.labelName ?? ''), labelKey: key })
    // Stored tags were added first and therefore win over catalogue rows with the same name. If
    // the catalogue copy won, its extra id would make it differ from the tag in myTagList and the
    // stored choice would lose its highlight.
    group.options = uniqueByName(group.options)
  })
  state.myTagList = uniqueByName(state.myTagList)
}

/**
 * Equal means the same number of fields with strictly equal values: { name, labelKey } does not
 * match the same name with an id.
 */
function sameTag(a: HealthTag, b: HealthTag): boolean {
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  return ka.length === kb.length && ka.every((k) => a[k] === b[k])
}

/**
 * 无 counts as chosen exactly when its group has no names; other options are looked up in
 * myTagList.
 */
export function isChosen(state: TagState, option: HealthTag): boolean {
  const group = state.groups[option.labelKey]
  if (option === group.options[0]) return group.chosen.length === 0
  return state.myTagList.some((t) => sameTag(t, option))
}

export function tapStatus(state: TagState, row: LabelRow): void {
  // A row without a label leaves the status as it was.
  if (row.labelName !== undefined) state.selectedText = String(row.labelName)
}

export function tapOption(state: TagState, option: HealthTag): void {
  const group = state.groups[option.labelKey]
  if (option === group.options[0]) {
    // The names are collected before chosen is emptied, because they tell which tags have to leave
    // myTagList.
    const names = new Set(group.chosen)
    state.myTagList = state.myTagList.filter((t) => !names.has(t.name))
    group.chosen = []
    return
  }
  if (state.myTagList.some((t) => sameTag(t, option))) {
    state.myTagList = state.myTagList.filter((t) => t.name !== option.name)
    group.chosen = group.chosen.filter((n) => n !== option.name)
  } else {
    // Appending to both lists keeps the order of choosing, which is also the order of the names in
    // the save body.
    state.myTagList.push(option)
    group.chosen.push(option.name)
  }
}

/** The close mark on a tag of "我的标签". */
export function removeTag(state: TagState, tag: HealthTag): void {
  // Matches the object, not the name, so the caller must pass the entry of myTagList itself.
  state.myTagList = state.myTagList.filter((t) => t !== tag)
  const group = state.groups[tag.labelKey]
  if (group) group.chosen = group.chosen.filter((n) => n !== tag.name)
}

/** Adds a typed tag to its group, chosen; returns the refusal message or "". */
export function addTag(state: TagState, labelKey: LabelKey, name: string): string {
  if (!name) return '不能为空'
  // Spreading counts code points, so a character stored as a surrogate pair counts once where
  // length would count two.
  if ([...name].length > MAX_TAG_LENGTH) return '长度必须小于等于10'
  const tag: HealthTag = { name, labelKey }
  // The typed tag becomes an option as well, so it can be tapped off and on again like the others.
  state.groups[labelKey].options.push(tag)
  state.myTagList.push(tag)
  state.groups[labelKey].chosen.push(name)
  return ''
}

export interface SaveBody {
  patientId: string
  healthStatus: string
  pastHis: string
  allergicHis: string
  specialPpl: string
}

/**
 * Refuses by returning an error object instead of throwing, so callers must check for it before
 * sending. Exactly 15 tags still pass. A group with nothing chosen is sent as an empty string,
 * never as 无.
 */
export function buildSaveBody(state: TagState, patientId: string): SaveBody | { error: string } {
  if (state.myTagList.length > MAX_TAGS) return { error: '我的标签数量不能大于15个' }
  return {
    patientId,
    healthStatus: state.selectedText,
    pastHis: state.groups.pastHis.chosen.join(','),
    allergicHis: state.groups.allergicHis.chosen.join(','),
    specialPpl: state.groups.specialPpl.chosen.join(','),
  }
}

/** Up to three names for a health-file card: the status, then past illnesses, then allergens. */
export function cardTags(row: { healthStatus?: unknown; pastHis?: unknown; allergicHis?: unknown }): string[] {
  const status = typeof row.healthStatus === 'string' ? [row.healthStatus] : []
  // Empty names are removed before the cut to three, so an empty status does not use up a place.
  // Allergens show only if status and illnesses leave room: one status and two illnesses already
  // fill the card.
  return [...status, ...splitNames(row.pastHis), ...splitNames(row.allergicHis)].filter((s) => s !== '').slice(0, 3)
}
