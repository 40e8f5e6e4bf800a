/*
 * Tests the region data as shipped, the table that loads it province by province, the picker's
 * moves between levels, and the splitting of address text. The picker cases share one table that
 * is fully loaded beforehand, while each makes its own RegionPicker, so tabs and current level
 * never carry over. Most cases follow the same path: rebuild from names or start empty, open, then
 * tap rows and tabs and read the tabs, the current level and the list.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { RegionPicker, RegionTable, loadRegions, type CitiesLoader, type Region } from './regionPicker'
import { addressResolution } from './addressResolution'

let table: RegionTable
let rows: Region[]
beforeAll(async () => {
  table = await loadRegions()
  // Reading all rows also loads each province. The picker never loads one itself, so without this
  // step its city lists would be empty.
  rows = await table.rows()
})

const names = (p: RegionPicker) => p.tabs.map((t) => t.cityName)
/**
 * Searches only the level on screen, so a tap or tab change must come first; a name missing there
 * gives undefined despite the assertion.
 */
const row = (p: RegionPicker, name: string) => p.list.find((r) => r.cityName === name)!

describe('region table', () => {
  it('is ordered by code with each row under an existing parent one level up', () => {
    expect(rows[0]).toMatchObject({ id: '100000', cityName: '中国', parentId: '0', depth: 0 })
    const byId = new Map(rows.map((r) => [r.id, r]))
    for (let i = 1; i < rows.length; i++) {
      // Strictly smaller, so a repeated id fails as well as a wrong order.
      expect(rows[i - 1].id < rows[i].id).toBe(true)
      expect(byId.get(rows[i].parentId)?.depth).toBe(rows[i].depth - 1)
    }
  })

  it('is one edition: no district that was merged away, no statistical "市辖区" rows', () => {
    const under = (city: string) => {
      // Depth 2 keeps a province or county of the same name from being taken for the city.
      const c = rows.find((r) => r.depth === 2 && r.cityName === city)!
      return rows.filter((r) => r.parentId === c.id).map((r) => r.cityName)
    }
    expect(under('杭州市')).toEqual(expect.arrayContaining(['临平区', '钱塘区', '上城区', '拱墅区']))
    expect(under('杭州市')).not.toEqual(expect.arrayContaining(['下城区']))
    expect(under('杭州市')).not.toContain('江干区')
    expect(under('上海市')).toContain('崇明区')
    expect(under('上海市')).not.toContain('闸北区')
    expect(under('无锡市')).not.toContain('崇安区')
    expect(rows.filter((r) => r.cityName === '市辖区')).toEqual([])
    expect(under('嘉峪关市')).toEqual(expect.arrayContaining(['雄关区', '长城区', '镜铁区']))
    expect(under('重庆市')).toEqual(expect.arrayContaining(['渝中区', '城口县', '巫溪县']))
  })

  it('reads a province when it is asked for, once, and again after a failed read', async () => {
    const loader = vi
      .fn<CitiesLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([['410100', '郑州市', [['410102', '中原区']]]])
    const t = new RegionTable({ edition: 'test', provinces: [['410000', '河南省'], ['440000', '广东省']] }, loader)
    // The empty answer before loading is not kept, or the children read further down would stay
    // empty.
    expect(t.children(t.provinces[0])).toEqual([])
    // A failed read drops its pending promise, which lets the next call ask again.
    await expect(t.loadProvince('河南省')).rejects.toThrow('offline')
    // The name and the row lead to the same province id and share one read, and the unknown name
    // reads nothing. With the failed attempt that makes two loader calls.
    await Promise.all([t.loadProvince('河南省'), t.loadProvince(t.provinces[0]), t.loadProvince('没有这个省')])
    expect(loader).toHaveBeenCalledTimes(2)
    // Listing the cities is what registers their counties, so this must come before asking for the
    // children of a city.
    const [city] = t.children(t.provinces[0])
    expect(t.children(city).map((r) => [r.id, r.parentId, r.depth, r.mergerName])).toEqual([['410102', '410100', 3, '中国,河南省,郑州市,中原区']])
  })

  it('every city can be finished at the county level', () => {
    // A city with no rows below it would be a dead end, since tapRow returns a result only when
    // the third level is chosen.
    const cities = rows.filter((r) => r.depth === 2)
    expect(cities.filter((c) => !rows.some((r) => r.parentId === c.id))).toEqual([])
  })
})

describe('RegionPicker', () => {
  it('opens on the provinces with one placeholder tab when nothing is chosen', () => {
    const p = new RegionPicker(table)
    // No province matches, so rebuild leaves the tabs empty and open puts in the single
    // placeholder.
    p.rebuild({})
    p.open()
    expect(names(p)).toEqual(['请选择'])
    expect(p.current).toBe(0)
    expect(p.list.length).toBe(34)
  })

  it('finds 北京 at province level but not 北京市', () => {
    const p = new RegionPicker(table)
    // Municipalities are stored without "市" at province level, so this name matches nothing and
    // rebuild stops before any tab is made.
    p.rebuild({ province: '北京市', city: '北京市', county: '东城区' })
    expect(p.tabs).toEqual([])
    p.rebuild({ province: '北京', city: '北京市', county: '东城区' })
    expect(names(p)).toEqual(['北京', '北京市', '东城区'])
  })

  it('reopens a complete region on its county: the checked county does nothing, another reports', () => {
    const p = new RegionPicker(table)
    const area = { province: '河南省', city: '许昌市', county: '魏都区' }
    p.rebuild(area)
    p.open()
    expect(p.current).toBe(2)
    expect(p.isChecked(row(p, '魏都区'))).toBe(true)
    // The checked row on the last level has nothing further to open, so the tap returns null and
    // no choice is reported.
    expect(p.tapRow(row(p, '魏都区'), area)).toBeNull()
    expect(p.tapRow(row(p, '建安区'), area)?.map((r) => r.cityName)).toEqual(['河南省', '许昌市', '建安区'])
  })

  it('stops at a city the province lacks, with the county level current and empty', () => {
    const p = new RegionPicker(table)
    // The unknown city becomes a placeholder, which has no children, so the county becomes one
    // too. Three tabs then make open land on level 2 with an empty list, while the province's
    // cities stay reachable through tab 1.
    p.rebuild({ province: '河南省', city: '深圳市', county: '南山区' })
    p.open()
    expect(names(p)).toEqual(['河南省', '请选择', '请选择'])
    expect([p.current, p.list.length]).toEqual([2, 0])
    p.tapTab(1)
    expect(p.list.some((r) => r.cityName === '郑州市')).toBe(true)
  })

  it('choosing another province drops city and county and moves to the city level', () => {
    const p = new RegionPicker(table)
    const area = { province: '河南省', city: '许昌市', county: '魏都区' }
    p.rebuild(area)
    p.tapTab(0)
    // `area` still holds the names the picker started from. 许昌市 is not in 广东省, so the city tab
    // becomes a placeholder; the null means that the choice isn't finished.
    expect(p.tapRow(row(p, '广东省'), area)).toBeNull()
    expect(names(p)).toEqual(['广东省', '请选择'])
    expect(p.current).toBe(1)
    p.tapRow(row(p, '深圳市'), area)
    expect(p.tapRow(row(p, '南山区'), area)?.map((r) => r.id)).toEqual(['440000', '440300', '440305'])
  })

  it('coming back to the first province takes its city and goes on from it when tapped', () => {
    const p = new RegionPicker(table)
    const area = { province: '河南省', city: '许昌市', county: '魏都区' }
    p.rebuild(area)
    p.tapTab(0)
    p.tapRow(row(p, '广东省'), area)
    p.tapTab(0)
    // Here the city in `area` is found again and fills its tab, but the picker stays on the city
    // level.
    p.tapRow(row(p, '河南省'), area)
    expect(names(p)).toEqual(['河南省', '许昌市'])
    // The city is already checked, yet the tap goes on because only two tabs exist: 2 is not
    // greater than level 1 + 1. Its counties are then listed and 魏都区 is found from `area`.
    p.tapRow(row(p, '许昌市'), area)
    expect(names(p)).toEqual(['河南省', '许昌市', '魏都区'])
    expect(p.current).toBe(2)
  })

  it('never mixes counties of the same name in different cities', () => {
    const p = new RegionPicker(table)
    // An empty area means no name is filled in, so each level is chosen by tapping alone.
    const area = {}
    p.open()
    p.tapRow(row(p, '北京'), area)
    p.tapRow(row(p, '北京市'), area)
    const beijing = row(p, '朝阳区')
    p.tapTab(0)
    p.tapRow(row(p, '辽宁省'), area)
    p.tapRow(row(p, '朝阳市'), area)
    // The list now holds the counties of 朝阳市, so the district seen under 北京市 is gone from it,
    // while the row kept earlier still points at its own parent.
    expect(p.list.filter((r) => r.cityName === '朝阳区')).toEqual([])
    expect(beijing.parentId).toBe('110100')
  })

  it('can finish a city without counties on one of its towns', () => {
    const p = new RegionPicker(table)
    p.open()
    p.tapRow(row(p, '广东省'), {})
    p.tapRow(row(p, '东莞市'), {})
    // Towns stand at the county level in the table, so tapping one completes the choice. Each
    // mergerName is its parent's with the row's own name added.
    expect(p.tapRow(row(p, '虎门镇'), {})?.map((r) => [r.cityName, r.mergerName])).toEqual([
      ['广东省', '中国,广东省'],
      ['东莞市', '中国,广东省,东莞市'],
      ['虎门镇', '中国,广东省,东莞市,虎门镇'],
    ])
  })
})

describe('addressResolution', () => {
  // The repeated 上海市 is removed twice, first as the municipality and then as its city. Text with
  // no known province stays whole in `address`, and text that ends after the city leaves county
  // and address empty.
  it.each([
    ['广东省深圳市南山区高新南十道', { province: '广东省', city: '深圳市', county: '南山区', address: '高新南十道' }],
    ['北京市东城区东长安街', { province: '北京', city: '北京市', county: '东城区', address: '东长安街' }],
    ['上海市上海市浦东新区世纪大道100号', { province: '上海', city: '上海市', county: '浦东新区', address: '世纪大道100号' }],
    ['新疆维吾尔自治区乌鲁木齐市天山区解放北路', { province: '新疆维吾尔自治区', city: '乌鲁木齐市', county: '天山区', address: '解放北路' }],
    ['湖北省恩施土家族苗族自治州恩施市舞阳大街', { province: '湖北省', city: '恩施土家族苗族自治州', county: '恩施市', address: '舞阳大街' }],
    ['人民广场', { province: '', city: '', county: '', address: '人民广场' }],
    ['河南省许昌市', { province: '河南省', city: '许昌市', county: '', address: '' }],
  ])('%s', (text, expected) => {
    expect(addressResolution(text)).toEqual(expected)
  })
})
