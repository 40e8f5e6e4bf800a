import { describe, expect, it } from 'vitest'
import { showActionSheet } from './ui'

const settle = () => new Promise((r) => setTimeout(r, 50))

describe('showActionSheet', () => {
  it('answers the tapped item, which Vant reports only after the sheet starts to close', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    items[1].click()
    await expect(answer).resolves.toBe(1)
  })
})
