// A nickname has 1 to 9 UTF-16 units; blanks count.
export function isNicknameLengthOk(name: unknown): boolean {
  const text = typeof name === 'string' ? name : ''
  return text.length > 0 && text.length < 10
}
