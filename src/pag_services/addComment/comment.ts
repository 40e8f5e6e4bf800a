// The comment form's texts and body.

export const LEVEL_TEXT: Readonly<Record<number, string>> = { 1: '非常差', 2: '比较差', 3: '一般般', 4: '比较好', 5: '非常好' }

/** The rating never goes below one star. */
export const levelOf = (stars: number): number => Math.min(5, Math.max(1, Math.round(stars) || 1))

/** In the order the backend reads it; every comment goes out anonymous. */
export const commentBody = (orderId: string, level: number, commentContent: string) => ({
  specialOrderId: orderId,
  level,
  activeValue: 0,
  commentContent,
  anonymousStatus: 1,
})
