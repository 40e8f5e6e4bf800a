import { describe, expect, it } from 'vitest'
import { readTokens, tokenise } from '../../scripts/style-tokens.mjs'

// A few of the app's own tokens beside Vant's, which the lint knows by itself.
const tokens = readTokens(`
:root {
  --font-size-note: 13px; /* --font-size-fake: 9px; */
  --padding-snug: 6px;
  --radius-block: 12px;
  --brand: #1fb57a;
  --page-bg: #F5F6F8;
  --safe-bottom: env(safe-area-inset-bottom, 0px);
}`)

/** One declaration as the lint leaves it. */
const fixed = (declaration: string) => tokenise(`.x { ${declaration}; }`, tokens).out.slice(5, -3)

describe('the style lint', () => {
  it.each([
    // colours: any property, any case or length of the literal
    ['color: #fff', 'color: var(--van-white)'],
    ['background: #F5F6F8', 'background: var(--page-bg)'],
    ['border: 1px solid #1FB57A', 'border: 1px solid var(--brand)'],
    ['background: linear-gradient(#1fb57a 0, #123456 100%)', 'background: linear-gradient(var(--brand) 0, #123456 100%)'],
    ['--bar: #f7f8fa', '--bar: var(--van-gray-1)'],
    ['box-shadow: 0 0 0 2px #ffffff80', 'box-shadow: 0 0 0 2px #ffffff80'],
    ['fill: url(#fff)', 'fill: url(#fff)'],
    // a fallback of a shared token is never used; one of a page's own property is
    ['color: var(--brand, #1fb57a)', 'color: var(--brand)'],
    ['color: var(--bar, #1fb57a)', 'color: var(--bar, var(--brand))'],
    ['color: var(--brand, #123456)', 'color: var(--brand, #123456)'],
    // sizes: font sizes and paddings on their steps, others stay numbers
    ['font-size: 13px', 'font-size: var(--font-size-note)'],
    ['font-size: 9px', 'font-size: 9px'],
    ['padding: 6px 12px calc(4px + var(--safe-bottom))', 'padding: var(--padding-snug) var(--van-padding-sm) calc(var(--van-padding-base) + var(--safe-bottom))'],
    ['padding-inline-start: 1px', 'padding-inline-start: 1px'],
    // margins take the space steps; a step pulled the other way stays a number
    ['margin: 0 auto 12px', 'margin: 0 auto var(--van-padding-sm)'],
    ['margin-top: -12px', 'margin-top: -12px'],
    // corners take the radius steps, and a space step written as a corner becomes one
    ['border-radius: 8px 8px 0 0', 'border-radius: var(--van-radius-lg) var(--van-radius-lg) 0 0'],
    ['border-top-left-radius: 12px', 'border-top-left-radius: var(--radius-block)'],
    ['border-radius: 999px', 'border-radius: var(--van-radius-max)'],
    ['border-radius: 10px', 'border-radius: 10px'],
    ['border-radius: 50%', 'border-radius: 50%'],
    ['border-radius: var(--van-padding-xs)', 'border-radius: var(--van-radius-lg)'],
    ['border-radius: var(--padding-snug)', 'border-radius: 6px'],
    ['margin: var(--radius-block)', 'margin: var(--van-padding-sm)'],
    ['gap: 12px', 'gap: 12px'],
    ['line-height: 12px', 'line-height: 12px'],
  ])('%s → %s', (before, after) => {
    expect(fixed(before)).toBe(after)
  })

  it('leaves selectors, comments and the text around the declarations as they are', () => {
    const css = '/* #fff: white */\n#fed > .a:hover,\n.b { color: #fff; }\n@media (min-width: 12px) { .c { padding: 12px } }\n'
    const { out, found } = tokenise(css, tokens)
    expect(out).toBe('/* #fff: white */\n#fed > .a:hover,\n.b { color: var(--van-white); }\n@media (min-width: 12px) { .c { padding: var(--van-padding-sm) } }\n')
    expect(found).toEqual(['color: #fff', 'padding: 12px'])
  })

  it('refuses two tokens of one kind with the same value, which would leave a literal two ways to go', () => {
    expect(() => readTokens(':root { --line: #f0f1f3; --rule: #F0F1F3; }')).toThrow(/--rule and --line/)
    expect(() => readTokens(':root { --padding-gap: 8px; }')).toThrow(/--padding-gap and --van-padding-xs/)
    expect(() => readTokens(':root { --font-size-note: 13px; --padding-note: 13px; }')).not.toThrow()
  })
})
