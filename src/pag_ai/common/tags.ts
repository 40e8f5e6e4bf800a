// The input bar's photo shortcuts; each sends its name as a question, whose answer asks for that photo.
export interface ChatTag {
  name: string
  type: 'skin' | 'drug' | 'report'
  /** A Vant icon name. */
  icon: string
}

export const CHAT_TAGS: readonly ChatTag[] = [
  { name: '拍皮肤', type: 'skin', icon: 'photograph' },
  { name: '拍药盒', type: 'drug', icon: 'bag-o' },
  { name: '解读报告', type: 'report', icon: 'description-o' },
]
