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

/** The table as shipped: the provinces, and for each province its cities holding their counties. */
type CountyEntry = [code: string, name: string]
type CityEntry = [code: string, name: string, counties: CountyEntry[]]
export interface RegionIndex {
  edition: string
  provinces: Array<[code: string, name: string]>
}
/** Reads the cities of one province; the table asks for each province once. */
export type CitiesLoader = (provinceId: string) => Promise<CityEntry[]>

const ROOT_ID = '100000'

function regionRow(id: string, cityName: string, parent: Region | null, depth: number): Region {
  return {
    id,
    cityName,
    parentId: parent ? parent.id : ROOT_ID,
    shortName: '',
    depth,
    cityCode: '',
    zipCode: '',
    mergerName: `${parent ? parent.mergerName : '中国'},${cityName}`,
    // No maintained division list carries coordinates; callers keep theirs when these are empty.
    longitude: '',
    latitude: '',
    pinyin: '',
    isUse: '1',
  }
}

/**
 * The region table. Opening the picker reads the province names only; a province's cities and
 * counties are read when it is chosen (`loadProvince`), and the rows of a list are made the first
 * time that list is shown.
 */
export class RegionTable {
  readonly edition: string
  readonly provinces: Region[]
  private below = new Map<string, Array<CityEntry | CountyEntry>>()
  private made = new Map<string, Region[]>()
  private loading = new Map<string, Promise<void>>()

  constructor(
    index: RegionIndex,
    private readonly loadCities: CitiesLoader,
  ) {
    this.edition = index.edition
    this.provinces = index.provinces.map(([code, name]) => regionRow(code, name, null, 1))
  }

  /** Makes the cities and counties of a province (a row or its name) available; unknown names do nothing. */
  loadProvince(province: Region | string | undefined): Promise<void> {
    const row = typeof province === 'string' ? this.provinces.find((p) => p.cityName === province) : province
    if (!row || row.depth !== 1) return Promise.resolve()
    let pending = this.loading.get(row.id)
    if (!pending) {
      pending = this.loadCities(row.id).then((cities) => void this.below.set(row.id, cities))
      pending.catch(() => this.loading.delete(row.id))
      this.loading.set(row.id, pending)
    }
    return pending
  }

  /** The rows one level below `parent`, in code order; none for a province not loaded yet. */
  children(parent: Region): Region[] {
    let rows = this.made.get(parent.id)
    if (!rows) {
      const entries = this.below.get(parent.id)
      if (!entries) return []
      rows = entries.map((entry) => {
        if (entry.length === 3) this.below.set(entry[0], entry[2])
        return regionRow(entry[0], entry[1], parent, parent.depth + 1)
      })
      this.made.set(parent.id, rows)
    }
    return rows
  }

  /** Every row, the country first, in code order (for checks of the data, not for the picker). */
  async rows(): Promise<Region[]> {
    await Promise.all(this.provinces.map((p) => this.loadProvince(p)))
    const root: Region = { ...regionRow(ROOT_ID, '中国', null, 0), parentId: '0', mergerName: '中国' }
    const out = [root]
    for (const p of this.provinces) {
      out.push(p)
      for (const c of this.children(p)) out.push(c, ...this.children(c))
    }
    return out
  }
}

export class RegionPicker {
  readonly provinces: Region[]
  cities: Region[] = []
  counties: Region[] = []
  /** The rows chosen so far, one per level; a level not yet chosen holds a placeholder. */
  tabs: Region[] = []
  current = 0

  constructor(readonly table: RegionTable) {
    this.provinces = table.provinces
  }

  private children(parent: Region | undefined, depth: number): Region[] {
    if (isPlaceholder(parent)) return []
    return this.table.children(parent!).filter((r) => r.depth === depth)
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

// One small chunk per province, named by the province's code.
const cityFiles = new Map(
  Object.entries(import.meta.glob<CityEntry[]>('@/data/region/cities/*.json', { import: 'default' })).map(
    ([file, load]) => [/(\d{6})\.json$/.exec(file)?.[1] ?? file, load],
  ),
)

function citiesOf(provinceId: string): Promise<CityEntry[]> {
  const load = cityFiles.get(provinceId)
  return load ? load() : Promise.resolve([])
}

let table: Promise<RegionTable> | null = null

/** The region table's province names, read the first time a picker opens. */
export function loadRegions(): Promise<RegionTable> {
  table ??= import('@/data/region/provinces.json').then((m) => new RegionTable(m.default as RegionIndex, citiesOf))
  table.catch(() => (table = null))
  return table
}
