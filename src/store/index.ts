// The shared store: one Pinia store per module, reached by dot paths such as
// "$user.userInfo.id" or "chat.trtcOptions". Only $user is saved, under lifeData.
import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { NOT_RESTORED, restoreUser, type UserState } from './modules/user'
import { appDefaults } from './modules/app'
import { plusPowerDefaults } from './modules/plus_power'
import { chatDefaults } from './modules/chat'
import { useWatchesStore } from './modules/watches'
import { extractProperties } from '@/common/js/extractProperties'
import { LIFE_DATA_KEY } from '@/common/js/storageKeys'
import type { StorePath, StoreRead, StoreValue } from './paths'

export type { StorePath, StoreRead, StoreValue } from './paths'


function savedUser(): unknown {
  const life = getStorageSync<{ $user?: unknown }>(LIFE_DATA_KEY)
  return life && typeof life === 'object' ? life.$user : undefined
}

const moduleStores = {
  $user: defineStore('$user', { state: (): UserState => restoreUser(savedUser()) }),
  app: defineStore('app', { state: appDefaults }),
  plus_power: defineStore('plus_power', { state: plusPowerDefaults }),
  chat: defineStore('chat', { state: chatDefaults }),
}

export type ModuleName = keyof typeof moduleStores
type AnyRecord = Record<string, unknown>

/** Other modules (the watch state) register themselves here. */
const extraModules = new Map<string, (p: Pinia) => { $state: AnyRecord }>()

export function registerStoreModule(name: string, useStore: (p: Pinia) => { $state: AnyRecord }): void {
  extraModules.set(name, useStore)
}

export let pinia: Pinia = createPinia()
setActivePinia(pinia)

registerStoreModule('watches', useWatchesStore as unknown as (p: Pinia) => { $state: AnyRecord })

/** The Bluetooth band's module, with its setters. */
export const watchesStore = () => useWatchesStore(pinia)

/** A fresh store, reading lifeData again (tests, and a cold start in the browser tests). */
export function resetStore(): Pinia {
  pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

function moduleState(name: string): AnyRecord | undefined {
  const use = (moduleStores as unknown as Record<string, (p: Pinia) => { $state: AnyRecord }>)[name] ?? extraModules.get(name)
  return use ? use(pinia).$state : undefined
}

/** The live state of a module, without a copy (for reads that must not copy). */
export function storeState<K extends ModuleName>(name: K): ReturnType<(typeof moduleStores)[K]>['$state'] {
  return moduleState(name) as unknown as ReturnType<(typeof moduleStores)[K]>['$state']
}

function lookup(path: string): unknown {
  const [name, ...keys] = path.split('.')
  let value: unknown = moduleState(name)
  for (const key of keys) {
    if (value === null || typeof value !== 'object') return undefined
    value = (value as AnyRecord)[key]
  }
  return value
}

/** A deep copy of the value at the path; "" when the path leads to no value. */
export function storeGet<P extends StorePath>(path: P): StoreRead<P> {
  const value = lookup(path)
  if (value === undefined) return '' as StoreRead<P>
  return JSON.parse(JSON.stringify(value)) as StoreRead<P>
}

function saveUser(): void {
  const state = { ...(moduleState('$user') as AnyRecord) }
  for (const key of NOT_RESTORED) delete state[key]
  const life = getStorageSync<AnyRecord>(LIFE_DATA_KEY)
  setStorageSync(LIFE_DATA_KEY, { ...(life && typeof life === 'object' ? life : {}), $user: state })
}

/** Replaces the value at the path; a write under $user also updates lifeData. */
export function storeSet<P extends StorePath>(path: P, value: StoreValue<P>): void {
  const [name, ...keys] = path.split('.')
  const state = moduleState(name)
  if (!state) throw new Error(`storeSet: no store module "${name}"`)
  if (keys.length === 0) {
    Object.assign(state, value)
  } else {
    let target: AnyRecord = state
    for (const key of keys.slice(0, -1)) {
      if (target[key] === null || typeof target[key] !== 'object') target[key] = {}
      target = target[key] as AnyRecord
    }
    target[keys[keys.length - 1]] = value
  }
  if (name === '$user') saveUser()
}

/** Writes into the object at the path only the keys it already has; other keys are dropped. */
export function storeMerge<P extends StorePath>(path: P, partial: Partial<NonNullable<StoreValue<P>>> & AnyRecord): void {
  const current: unknown = storeGet(path)
  const base = current && typeof current === 'object' ? (current as AnyRecord) : {}
  storeSet(path, extractProperties(base, partial) as StoreValue<P>)
}
