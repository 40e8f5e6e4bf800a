// The category grid's pages of ten (two lines of five), its height and the glimpse of the next page.
import { splitArrayByChunkSize } from '@/components/home/featuredService'

export interface CategoryRow {
  categoryId: string | number
  name: string
  image: string
}

export const GRID_PAGE_SIZE = 10
const LINE = 5

export function gridPages<T>(list: T[]): T[][] {
  return splitArrayByChunkSize(Array.isArray(list) ? list : [], GRID_PAGE_SIZE)
}

/** One line of icons only while the first page is in view and holds five or fewer. */
export function gridHeight(pages: unknown[][], current: number): '180rpx' | '320rpx' {
  return current === 0 && (pages[0]?.length ?? 0) <= LINE ? '180rpx' : '320rpx'
}

/** The start of the next page shows at the right edge while there is one. */
export function gridNextMargin(pages: unknown[][], current: number): '28px' | '0px' {
  return current < pages.length - 1 ? '28px' : '0px'
}
