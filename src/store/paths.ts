// The dot paths of the shared store and the type at each, derived from the modules' state types,
// so a read names its path and gets its type without the caller asserting one.
import type { UserState } from './modules/user'
import type { appDefaults } from './modules/app'
import type { plusPowerDefaults } from './modules/plus_power'
import type { chatDefaults } from './modules/chat'
import type { WatchesState } from './modules/watches'

export interface StoreModules {
  $user: UserState
  app: ReturnType<typeof appDefaults>
  plus_power: ReturnType<typeof plusPowerDefaults>
  chat: ReturnType<typeof chatDefaults>
  watches: WatchesState
}

/** The part of a member a path can go into: its objects, not its arrays or plain values. */
type Inner<T> = T extends readonly unknown[] ? never : T extends object ? T : never

/** The names below a value, up to three levels deep. */
type Below<T, Depth extends 0[]> = [T] extends [never]
  ? never
  : Depth['length'] extends 3
    ? never
    : { [K in keyof T & string]: K | `${K}.${Below<Inner<T[K]>, [...Depth, 0]>}` }[keyof T & string]

export type StorePath = { [M in keyof StoreModules]: M | `${M}.${Below<StoreModules[M], []>}` }[keyof StoreModules]

/** A member of an object; undefined where the value on the way is no object or lacks it. */
type Member<T, K extends string> = T extends readonly unknown[]
  ? undefined
  : T extends object
    ? K extends keyof T
      ? T[K]
      : undefined
    : undefined

type At<T, P extends string> = P extends `${infer K}.${infer Rest}` ? At<Member<T, K>, Rest> : Member<T, P>

/** The type stored at a path; it includes undefined where the value can be missing. */
export type StoreValue<P extends StorePath> = At<StoreModules, P>

/** What a read hands back: a missing value reads as the empty text. */
export type StoreRead<P extends StorePath> = Exclude<StoreValue<P>, undefined> | (undefined extends StoreValue<P> ? '' : never)
