// AI answers: **bold** and __bold__ on one line, line breaks, everything else as text.

export type MdNode = { kind: 'text'; text: string } | { kind: 'bold'; text: string } | { kind: 'br' }

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;')
}

function pushText(out: MdNode[], text: string): void {
  const lines = text.split('\n')
  lines.forEach((line, i) => {
    if (i > 0) out.push({ kind: 'br' })
    if (line) out.push({ kind: 'text', text: line })
  })
}

/**
 * The answer as nodes. Asterisk pairs are taken first over the whole text, then
 * underscore pairs in the plain runs that remain, each pair the shortest on its line.
 */
export function parseAnswer(content: string): MdNode[] {
  if (!content) return []
  const out: MdNode[] = []
  const segments: MdNode[] = []
  splitPairs(content, /\*\*([^\n]*?)\*\*/g, segments)
  for (const seg of segments) {
    if (seg.kind !== 'text') {
      out.push(seg)
      continue
    }
    const inner: MdNode[] = []
    splitPairs(seg.text, /__([^\n]*?)__/g, inner)
    for (const n of inner) {
      if (n.kind === 'text') pushText(out, n.text)
      else out.push(n)
    }
  }
  return out
}

function splitPairs(text: string, re: RegExp, out: MdNode[]): void {
  let last = 0
  for (const m of text.matchAll(re)) {
    if (m.index > last) out.push({ kind: 'text', text: text.slice(last, m.index) })
    out.push({ kind: 'bold', text: m[1] })
    last = m.index + m[0].length
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) })
}

/** The same answer as the escaped markup of a rich-text view. */
export function toMarkup(content: string): string {
  if (!content) return ''
  const body = parseAnswer(content)
    .map((n) => (n.kind === 'br' ? '<br/>' : n.kind === 'bold' ? `<span class="bold">${escapeHtml(n.text)}</span>` : escapeHtml(n.text)))
    .join('')
  return `<span class="normal">${body}</span>`
}

