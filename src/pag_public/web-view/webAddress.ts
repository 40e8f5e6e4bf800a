// Only web pages are shown; any other scheme (javascript:, file:, data: ...) is refused.
export function isWebAddress(src: string | undefined): boolean {
  const text = String(src ?? '')
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}
