// Builds src/data/region/, the region table of the address picker, from the province, city and
// county lists of @vant/area-data (the UI kit's own division data).
// Run: node scripts/build-region.mjs
//
// The files hold only what the picker uses, split so that opening the picker reads the province
// names alone and a province's cities and counties come when it is chosen:
//   provinces.json        { edition, provinces: [[code, name]] }
//   cities/<code>.json    [[cityCode, cityName, [[countyCode, countyName]]]] of one province
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

const require = createRequire(import.meta.url)
const pkgVersion = JSON.parse(readFileSync(require.resolve('@vant/area-data/package.json'), 'utf8')).version
const EDITION = `@vant/area-data ${pkgVersion}`

// Municipalities: named without "市" at province level and with it at city level.
const MUNICIPALITIES = new Set(['11', '12', '31', '50'])
// Chongqing's counties are a "city" of their own ("县", 500200) in the list; users know them
// under 重庆市 with the districts.
const CHONGQING_COUNTIES = '500200'

const byCode = (a, b) => a[0].localeCompare(b[0])
const entries = (list) => Object.entries(list).sort(byCode)

const provinces = entries(areaList.province_list).map(([code, name]) => {
  const p = code.slice(0, 2)
  return [code, MUNICIPALITIES.has(p) ? name.replace(/市$/, '') : name, []]
})
const provinceOf = new Map(provinces.map((p) => [p[0].slice(0, 2), p]))

const cities = new Map()
for (const [code, name] of entries(areaList.city_list)) {
  if (code === CHONGQING_COUNTIES) continue
  const city = [code, name, []]
  cities.set(code, city)
  provinceOf.get(code.slice(0, 2))[2].push(city)
}

for (const [code, name] of entries(areaList.county_list)) {
  // "市辖区" is a statistical row, not a place a person lives in.
  if (name === '市辖区') continue
  const parent = code.startsWith('5002') ? '500100' : `${code.slice(0, 4)}00`
  const city = cities.get(parent)
  if (!city) throw new Error(`county ${code} ${name} has no city ${parent}`)
  city[2].push([code, name])
}

// A city left without a county (should a later edition list one) gets one of its own name, so a
// three-level choice can still be finished there.
for (const city of cities.values()) {
  if (city[2].length) continue
  city[2].push([`${city[0].slice(0, 4)}01`, city[1]])
}

let rows = 0
const seen = new Set()
for (const p of provinces) {
  for (const c of p[2]) {
    c[2].sort(byCode)
    for (const [code] of [p, c, ...c[2]]) seen.add(code)
    rows += 1 + c[2].length
  }
  rows += 1
}
if (seen.size !== rows) throw new Error('duplicate region codes')

const dir = fileURLToPath(new URL('../src/data/region/', import.meta.url))
rmSync(`${dir}cities`, { recursive: true, force: true })
rmSync(`${dir}region.json`, { force: true })
mkdirSync(`${dir}cities`, { recursive: true })
writeFileSync(`${dir}provinces.json`, JSON.stringify({ edition: EDITION, provinces: provinces.map(([code, name]) => [code, name]) }))
for (const [code, , cityList] of provinces) writeFileSync(`${dir}cities/${code}.json`, JSON.stringify(cityList))
console.log(`region table: ${rows} rows in ${provinces.length} provinces from ${EDITION}`)
