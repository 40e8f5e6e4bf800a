// Local dates as the health requests and headings write them.
const z = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM". */
export const monthText = (d: Date) => `${d.getFullYear()}-${z(d.getMonth() + 1)}`
/** "YYYY-MM-DD". */
export const dayText = (d: Date) => `${monthText(d)}-${z(d.getDate())}`
