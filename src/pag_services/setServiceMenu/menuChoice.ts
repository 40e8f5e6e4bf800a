// The menu editor's selection: what starts ticked, and a tap on a row.
import { idsOf, type ServeMenuItem } from '@/components/home/featuredService'

/** Signed out: the stored choice, or every service while nothing is stored. */
export const signedOutSelection = (stored: readonly string[], services: ServeMenuItem[]): string[] =>
  stored.length ? [...stored] : idsOf(services)

/** Signed in: the server's menu; the stored choice when it could not be had. */
export const signedInSelection = (menu: ServeMenuItem[] | null, stored: readonly string[]): string[] => (menu ? idsOf(menu) : [...stored])

/** A tap takes the id out, or adds it at the end. */
export const toggled = (selection: readonly string[], id: string): string[] =>
  selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]
