// Reads one build setting; an unset or empty value falls back to the documented default.
export function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

/** Origins are compared and joined as text, so a trailing slash would break both. */
export function origin(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '')
}

/** A list of origins separated by blanks or commas; empty entries are dropped. */
export function origins(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((v) => origin(v, ''))
    .filter(Boolean)
}
