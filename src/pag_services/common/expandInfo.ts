// The extra fields a project asks for on its order form, kept with the order as JSON text.

export interface ExpandField {
  msg_key: string
  msg_label: string
  is_required?: unknown
  content?: string
}

/** The project's extra fields from their JSON text; a broken or missing text is no field. */
export function parseExpandInfo(text: unknown): ExpandField[] {
  if (Array.isArray(text)) return text as ExpandField[]
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list = JSON.parse(text)
    return Array.isArray(list) ? list.filter((f) => f && typeof f === 'object' && typeof f.msg_key === 'string') : []
  } catch {
    return []
  }
}
