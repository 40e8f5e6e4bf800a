/*
 * Runs `PagedList` together with the real `usePagedList` over an in-memory backend, with a fake
 * page context through which reaching the bottom is fired. Each test loads explicitly with
 * `reload`, then scrolls or taps, and compares the rows drawn with the page numbers the backend
 * was asked for. The backend can be told to fail its next answers, which is how first-page,
 * later-page and reload failures are told apart.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, type HookName } from '@/platform/nav/context'
import { usePagedList, type PageFetcher } from '@/composables/usePagedList'
import type { ApiResponse } from '@/api/types'
import PagedList from './PagedList.vue'

type Row = { id: number }

/** A backend of `count` rows whose next answers can be told to fail. */
function backend(count: number) {
  // A queue used up one entry per request: once it is empty, requests succeed again, so a retry
  // after one `failNext` works.
  const failing: Array<'refuse' | 'offline'> = []
  const asked: number[] = []
  const fetchPage: PageFetcher<Row> = async (pageNo, pageSize) => {
    // Recorded before the outcome is decided, so failed requests are in the list as well.
    asked.push(pageNo)
    const next = failing.shift()
    // The two failures take different routes: offline rejects the promise, while a refusal
    // resolves with a status other than 200.
    if (next === 'offline') throw { errMsg: 'request:fail' }
    if (next === 'refuse') return { status: 500, message: '服务繁忙', data: null } as ApiResponse<null>
    // Page numbers start at 1. With 7 rows and a page size of 5, page 2 is `slice(5, 10)`, which
    // gives ids 6 and 7; a page past the end is empty.
    const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1 })).slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return { status: 200, message: '', data: { list: rows } }
  }
  return { fetchPage, asked, failNext: (how: 'refuse' | 'offline') => failing.push(how) }
}

/** A page around the list, so that reaching the bottom can be fired as the page stack does. */
function mountList(count: number, slots: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  const server = backend(count)
  // Five rows a page makes 7 rows a full page and a short one, and 12 rows two full pages and a
  // short one.
  const list = usePagedList(server.fetchPage, { pageSize: 5 })
  const hooks = new Map<HookName, () => void>()
  // `on` stores the handler and returns a function that removes it. The map keeps one handler per
  // hook name, so a second registration of the same name would replace the first.
  const page = { on: (name: HookName, fn: () => void) => (hooks.set(name, fn), () => hooks.delete(name)) }
  const Host = defineComponent({
    setup: () => () =>
      h(PagedList<Row>, { list, ...props }, { row: ({ row }: { row: Row }) => h('p', { class: 'row' }, `第${row.id}行`), ...slots }),
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  const reachBottom = async () => {
    // Does nothing when no handler is registered; the flush then lets the page request and the
    // redraw finish.
    hooks.get('reachBottom')?.()
    await flushPromises()
  }
  return { wrapper, list, server, reachBottom }
}

const rowTexts = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

describe('PagedList', () => {
  it('shows the loading view until the first page, then the rows; the bottom loads on until the end', async () => {
    const { wrapper, list, server, reachBottom } = mountList(7)
    expect(wrapper.text()).toContain('数据加载中')
    await list.reload()
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual(['第1行', '第2行', '第3行', '第4行', '第5行'])
    expect(wrapper.text()).not.toContain('没有更多了')
    await reachBottom()
    expect(rowTexts(wrapper)).toHaveLength(7)
    expect(wrapper.find('[data-test=list-finished]').text()).toBe('没有更多了')
    // The end is already known from the short second page, so this further scroll must not add a
    // request.
    await reachBottom()
    expect(server.asked).toEqual([1, 2])
  })

  it('an empty list shows its text and the page own action in place of the retry', async () => {
    const { wrapper, list } = mountList(0, { 'empty-action': () => h('button', { class: 'add' }, '添加地址') }, { emptyText: '您还没有收货地址哦~' })
    await list.reload()
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有收货地址哦~')
    expect(wrapper.find('.add').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('重新加载')
  })

  it.each(['refuse', 'offline'] as const)('a first page that fails (%s) shows the error with a retry that loads it', async (how) => {
    // The page's own action is supplied here to show that it belongs to the empty list and stays
    // away from the error view.
    const { wrapper, list, server } = mountList(3, { 'empty-action': () => h('button', { class: 'add' }, '添加地址') })
    server.failNext(how)
    await list.reload()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，请重试')
    expect(wrapper.find('.add').exists()).toBe(false)
    await wrapper.find('.page-view__retry').trigger('click')
    await flushPromises()
    // The single queued failure was used by the first request, so the retry gets all three rows.
    expect(rowTexts(wrapper)).toEqual(['第1行', '第2行', '第3行'])
  })

  it('a later page that fails keeps the rows, waits for a tap on the footer and asks for the same page', async () => {
    const { wrapper, list, server, reachBottom } = mountList(12)
    await list.reload()
    server.failNext('refuse')
    await reachBottom()
    expect(rowTexts(wrapper)).toHaveLength(5)
    expect(wrapper.find('[data-test=list-error]').text()).toBe('加载失败，点击重试')
    // After a failure scrolling no longer loads, so the request count stays at two until the
    // footer is tapped.
    await reachBottom()
    expect(server.asked).toEqual([1, 2])
    await wrapper.find('[data-test=list-error]').trigger('click')
    await flushPromises()
    // Page 2 is asked for again instead of page 3, so the rows of the failed page are not skipped.
    expect(server.asked).toEqual([1, 2, 2])
    expect(rowTexts(wrapper)).toHaveLength(10)
  })

  it('a reload that fails over shown rows keeps them and its retry reloads page 1', async () => {
    const { wrapper, list, server, reachBottom } = mountList(12)
    await list.reload()
    await reachBottom()
    server.failNext('offline')
    await list.reload()
    await flushPromises()
    expect(rowTexts(wrapper)).toHaveLength(10)
    await wrapper.find('[data-test=list-error]').trigger('click')
    await flushPromises()
    // Pages 1 and 2 load, the reload of page 1 fails, and the tap asks for page 1 again instead of
    // going on to page 3.
    expect(server.asked).toEqual([1, 2, 1, 1])
    // The successful reload replaces the ten kept rows with page 1 alone.
    expect(rowTexts(wrapper)).toHaveLength(5)
  })
})
