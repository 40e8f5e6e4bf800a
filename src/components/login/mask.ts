// Shows the first three and last four characters of a phone, one "*" for each between.
export function ma(phone: string | null | undefined): string {
  const text = String(phone ?? '')
  if (text.length <= 7) return text
  return text.slice(0, 3) + text.slice(-4).padStart(text.length - 3, '*')
}
