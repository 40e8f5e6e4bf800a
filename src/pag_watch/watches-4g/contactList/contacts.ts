// The watch's phone book: which numbers count as mobiles, and which address-book entries an import takes.
import type { WatchContact } from '@/api/watchTypes'

export type { WatchContact }

export interface BookEntry {
  displayName?: string | null
  phones?: (string | null | undefined)[]
}

export interface Candidate {
  displayName: string
  phone: string
}

export const isMobile = (phone: string) => /^1\d{10}$/.test(phone)

/** An 11-digit mobile number without country code and separators, or empty text. */
export function normalisePhone(raw: unknown): string {
  const bare = String(raw ?? '').replace(/[\s\-()\uff08\uff09]/g, '').replace(/^(\+86|0086|86)/, '')
  return isMobile(bare) ? bare : ''
}

export type AddCheck = { ok: true; name: string; phone: string } | { ok: false; message: string }

/** A hand-typed contact; its number is not normalised. */
export function checkNewContact(name: string, phone: string): AddCheck {
  const n = name.trim()
  const p = phone.trim()
  if (!n) return { ok: false, message: '请输入姓名' }
  if (!isMobile(p)) return { ok: false, message: '请输入正确的手机号' }
  return { ok: true, name: n, phone: p }
}

/** One candidate per entry: its first number; a nameless one is named by its number. */
export function candidatesOf(book: BookEntry[]): Candidate[] {
  const out: Candidate[] = []
  for (const e of book) {
    const name = String(e.displayName ?? '').trim()
    const phone = String(e.phones?.[0] ?? '').trim()
    if (!name && !phone) continue
    out.push({ displayName: name || phone, phone })
  }
  return out
}

/** The candidates worth adding: a valid mobile not on the watch yet; the first of a repeated number wins. */
export function mergeCandidates(candidates: Candidate[], onWatch: WatchContact[]): { name: string; phone: string }[] {
  const known = new Set(onWatch.map((c) => normalisePhone(c.phone)).filter(Boolean))
  const taken: { name: string; phone: string }[] = []
  for (const c of candidates) {
    const name = c.displayName.trim()
    const phone = normalisePhone(c.phone)
    if (!name || !phone || known.has(phone)) continue
    known.add(phone)
    taken.push({ name, phone })
  }
  return taken
}
