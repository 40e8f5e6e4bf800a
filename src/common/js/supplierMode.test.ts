/*
 * These tests check which account's token a request would carry as the mini-program style page
 * stack changes. A helper saves the flag, starts the real stack watcher on an empty stack, then
 * applies each step and asks chooseToken for the result. The store is shared between the tests, so
 * the tokens are written again before each one, and each run sets the flag itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { storeGet, storeSet } from '@/store'
import { chooseToken } from '@/api/http'
import { followSupplierStack } from './supplierMode'

const CUSTOMER = 'Bearer customer'
const STORE = 'Bearer store'
const page = (route: string) => ({ route })

const HOME = 'pages/index/index'
/**
 * This route lies outside MALL_ROOT, so a stack ending here counts as holding no mall page.
 */
const ENTRY = 'pag_index/supplierInlet/supplierInlet'
const MALL = 'pag_supplier/supplier/supplier'
const MINE = 'pag_supplier/supplierMine/supplierMine'
const STORE_PAGE = 'pag_supplier/storeHome/storeHome'
/**
 * Also outside MALL_ROOT: with this page on top, only the mall pages further down keep the flag
 * set.
 */
const CERTIFICATES = 'pag_inquiry/zhengshu/zhengshu'

/** One change of the stack; `open` marks the mall home's load, which sets the flag itself. */
interface Step {
  stack: string[]
  restoring?: boolean
  open?: boolean
}

let stop: (() => void) | undefined
afterEach(() => stop?.())

beforeEach(() => {
  storeSet('$user.jwtToken', CUSTOMER)
  storeSet('$user.storeUserToken', STORE)
  storeSet('$user.isSupplierLogin', 1)
})

/** The token a request would carry after each step. */
function tokensAfter(savedFlag: 0 | 1, steps: Step[]): string[] {
  // The flag goes in before the watcher starts, because followSupplierStack reads the saved value
  // once, at the call.
  storeSet('$user.isSupplier', savedFlag)
  const stack = shallowRef<{ route: string }[]>([])
  let restoring = false
  stop = followSupplierStack(stack, () => restoring)
  return steps.map((step) => {
    // Set before the stack, since the watcher is synchronous and calls restoring() during the
    // assignment below.
    restoring = !!step.restoring
    stack.value = step.stack.map(page)
    // Outside a restore the watcher never sets the flag, so the step has to play the page's part
    // after the stack has changed.
    if (step.open) storeSet('$user.isSupplier', 1)
    return chooseToken() === STORE ? 'store' : 'customer'
  })
}

describe('supplier mode follows the page stack', () => {
  // In the reload case the saved flag is 1. The stack [HOME] clears it, and MINE brings it back
  // because restoring is true and the saved value was 1. With a saved 0 the same stack stays on
  // the customer token.
  it.each<[string, 0 | 1, Step[], string[]]>([
    ['entering: the home sets the flag', 0, [{ stack: [HOME, ENTRY] }, { stack: [HOME, ENTRY, MALL], open: true }], ['customer', 'store']],
    ['"我的" swaps the home and keeps the store token', 1, [{ stack: [HOME, ENTRY, MALL] }, { stack: [HOME, ENTRY, MINE] }], ['store', 'store']],
    ['certificates over a mall page keep the store token', 1, [{ stack: [HOME, ENTRY, MALL, STORE_PAGE, CERTIFICATES] }], ['store']],
    ['the system back from the home gives the entry the customer token', 1, [{ stack: [HOME, ENTRY, MALL] }, { stack: [HOME, ENTRY] }, { stack: [HOME, ENTRY, MALL], open: true }], ['store', 'customer', 'store']],
    ['the system back from the my page', 1, [{ stack: [HOME, ENTRY, MINE] }, { stack: [HOME, ENTRY] }], ['store', 'customer']],
    [
      'a reload of a mall stack: the pages below on the customer token, the mall on the store token',
      1,
      [{ stack: [HOME], restoring: true }, { stack: [HOME, ENTRY], restoring: true }, { stack: [HOME, ENTRY, MINE], restoring: true }, { stack: [HOME, ENTRY, MINE] }],
      ['customer', 'customer', 'store', 'store'],
    ],
    ['a reload of a stack without mall pages drops a flag left set', 1, [{ stack: [HOME], restoring: true }], ['customer']],
    ['a mall page restored after the mall was left stays on the customer token', 0, [{ stack: [HOME, ENTRY, MINE], restoring: true }], ['customer']],
  ])('%s', (_case, savedFlag, steps, expected) => {
    expect(tokensAfter(savedFlag, steps)).toEqual(expected)
  })

  it('the empty stack before the first page leaves the saved flag alone', () => {
    storeSet('$user.isSupplier', 1)
    // The watcher runs at once on the empty array and returns before it looks for mall pages;
    // otherwise the flag would be cleared at startup.
    stop = followSupplierStack(shallowRef([]), () => false)
    expect(storeGet('$user.isSupplier')).toBe(1)
  })
})
