// The three-level choice of province, city and county over the region table.

/** One row of the region table; every value is text except `depth`. */
export interface Region {
  id: string
  cityName: string
  parentId: string
  shortName: string
  /** 0 the country, 1 province, 2 city, 3 county or district. */
  depth: number
  cityCode: string
  zipCode: string
  mergerName: string
  longitude: string
  latitude: string
  pinyin: string
  isUse: string
}

export interface SelectArea {
  province?: string
  city?: string
  county?: string
}

export const PLACEHOLDER_NAME = '请选择'
export const LEVELS = 3

export function placeholder(): Region {
  return {
    id: '',
    cityName: PLACEHOLDER_NAME,
    parentId: '',
    shortName: '',
    depth: -1,
    cityCode: '',
    zipCode: '',
    mergerName: '',
    longitude: '',
    latitude: '',
    pinyin: '',
    isUse: '',
  }
}

const isPlaceholder = (r: Region | undefined) => !r || r.id === ''

export class RegionPicker {
  readonly provinces: Region[]
  cities: Region[] = []
  counties: Region[] = []
  /** The rows chosen so far, one per level; a level not yet chosen holds a placeholder. */
  tabs: Region[] = []
  current = 0
  private byParent = new Map<string, Region[]>()

  constructor(rows: readonly Region[]) {
    for (const r of rows) {
      const list = this.byParent.get(r.parentId)
      if (list) list.push(r)
      else this.byParent.set(r.parentId, [r])
    }
    this.provinces = rows.filter((r) => r.depth === 1)
  }

  private children(parent: Region | undefined, depth: number): Region[] {
    if (isPlaceholder(parent)) return []
    return (this.byParent.get(parent!.id) ?? []).filter((r) => r.depth === depth)
  }

  /** The tabs from the names of a region; stops with placeholders at the first name it can't find. */
  rebuild(area: SelectArea): void {
    this.tabs = []
    const province = this.provinces.find((r) => r.cityName === area.province)
    if (!province) return
    this.tabs.push(province)
    this.cities = this.children(province, 2)
    this.pushNamed(this.cities, area.city, 1)
    this.counties = this.children(this.tabs[1], 3)
    this.pushNamed(this.counties, area.county, 2)
  }

  private pushNamed(list: Region[], name: string | undefined, level: number): void {
    const row = list.find((r) => r.cityName === name)
    if (row) {
      this.tabs.push(row)
    } else {
      this.tabs.push(placeholder())
      this.current = level
    }
  }

  /** Opening the panel: back on the last level chosen, or on the provinces. */
  open(): void {
    if (this.tabs.length) {
      this.current = this.tabs.length - 1
    } else {
      this.tabs = [placeholder()]
      this.current = 0
    }
  }

  reset(): void {
    this.tabs = []
    this.cities = []
    this.counties = []
    this.current = 0
  }

  listOf(level: number): Region[] {
    return level === 0 ? this.provinces : level === 1 ? this.cities : this.counties
  }

  get list(): Region[] {
    return this.listOf(this.current)
  }

  /** The row of the current list that the current tab names. */
  isChecked(row: Region): boolean {
    return row.cityName === this.tabs[this.current]?.cityName
  }

  /**
   * A tap on a row of the current list. Returns the three chosen rows once the last level is
   * chosen, else null.
   */
  tapRow(row: Region, area: SelectArea): Region[] | null {
    const level = this.current
    if (this.isChecked(row)) {
      // The checked row only goes on when nothing below it is loaded yet (coming back to the
      // region one started from); otherwise it changes nothing.
      if (level === LEVELS - 1 || this.tabs.length > level + 1) return null
    }
    this.tabs = [...this.tabs.slice(0, level), row]
    if (this.tabs.length < LEVELS) {
      this.current = level + 1
      if (this.current === 1) {
        this.cities = this.children(row, 2)
        this.pushNamed(this.cities, area.city, 1)
      } else {
        this.counties = this.children(row, 3)
        this.pushNamed(this.counties, area.county, 2)
      }
      return null
    }
    return [...this.tabs]
  }

  tapTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.current = index
  }
}

let table: Promise<Region[]> | null = null

/** The region table, fetched the first time a picker opens (it is large). */
export function loadRegions(): Promise<Region[]> {
  table ??= import('@/data/region/region.json').then((m) => m.default as Region[])
  table.catch(() => (table = null))
  return table
}
