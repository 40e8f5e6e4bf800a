// Which form of a platform service the app gets, by where it runs. Phones get the native form;
// demo builds and tests get the simulated one their start-up installed; a production build in a
// browser gets the browser form where there is one and otherwise a service that says it is not
// available. A stand-in never reaches production: only the demo's start-up and the tests load one.
import { Capacitor } from '@capacitor/core'

export type RunsOn = 'phone' | 'demo' | 'test' | 'browser'

export function runsOn(): RunsOn {
  if (Capacitor.isNativePlatform()) return 'phone'
  if (import.meta.env.VITE_DEMO === 'true') return 'demo'
  if (import.meta.env.MODE === 'test') return 'test'
  return 'browser'
}

/** A form, or the function that makes it at the first use. */
type Form<T> = T | (() => T)

/** A service has a browser form or an honest "not available" one, and may have a native form. */
export type Forms<T> = { native?: Form<T> } & ({ browser: Form<T>; unavailable?: never } | { unavailable: Form<T>; browser?: never })

export type FormName = 'native' | 'browser' | 'unavailable' | 'standIn'

export function formNameFor(where: RunsOn, forms: Forms<unknown>, hasStandIn: boolean): FormName {
  if (where === 'phone' && forms.native) return 'native'
  if ((where === 'demo' || where === 'test') && hasStandIn) return 'standIn'
  return forms.browser ? 'browser' : 'unavailable'
}

const names = new WeakMap<object, FormName>()

/** The form `where` gets: the stand-in in demo builds and tests when one is installed. */
export function pickForm<T>(where: RunsOn, forms: Forms<T>, standIn?: T): T {
  const name = formNameFor(where, forms as Forms<unknown>, !!standIn)
  const form = name === 'standIn' ? standIn : forms[name]
  const picked = (typeof form === 'function' ? (form as () => T)() : form) as T
  names.set(picked as object, name)
  return picked
}

/** Which form a service picked last is ("native", "browser", ...); for the tests of the rule. */
export function formOf(picked: object): FormName | undefined {
  return names.get(picked)
}
