// What every area shows of a patient (就诊人): the relation label and avatar of a row.

export interface RelationLook {
  label: string
  /** Picture path under the static image base. */
  avatar: string
}

const RELATION_AVATARS: Record<number, [string, string, string]> = {
  1: ['本人', '/avatar/tx-man@2x.png', '/avatar/tx-woman@2x.png'],
  2: ['父母', '/avatar/tx-father@2x.png', '/avatar/tx-mother@2x.png'],
  3: ['爱人', '/avatar/tx-man@2x.png', '/avatar/tx-woman@2x.png'],
  4: ['子女', '/avatar/tx-son@2x.png', '/avatar/tx-daughter@2x.png'],
}

/** Label and avatar of a relation code; the male picture only for a gender of exactly the number 1. */
export function relation_type(relation: unknown, gender: unknown): RelationLook {
  const row = RELATION_AVATARS[Number(relation)]
  if (!row) return { label: '其他', avatar: '/avatar/user_avatar.png' }
  return { label: row[0], avatar: gender === 1 ? row[1] : row[2] }
}
