/*
 * Checks the answer format at two levels: `toMarkup` by exact strings, and the mounted component
 * by the elements it creates. The string cases fix how pairs, line breaks and escaping combine,
 * while the component cases show that markup inside an answer stays visible text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MdAssistant from './MdAssistant.vue'
import { toMarkup } from './mdAssistant'

describe('toMarkup', () => {
  // A pair has to close on its own line: `**跨\n行**` keeps its asterisks and only gains a `<br/>`.
  // `****` is a pair around nothing, so it gives an empty bold span.
  it.each([
    ['', ''],
    ['多喝**温水**，少熬夜', '<span class="normal">多喝<span class="bold">温水</span>，少熬夜</span>'],
    ['**未闭合', '<span class="normal">**未闭合</span>'],
    ['血压 < 140', '<span class="normal">血压 &lt; 140</span>'],
    ['**跨\n行**', '<span class="normal">**跨<br/>行**</span>'],
    ['my__var__name', '<span class="normal">my<span class="bold">var</span>name</span>'],
    ['**<b>x</b>**', '<span class="normal"><span class="bold">&lt;b&gt;x&lt;/b&gt;</span></span>'],
    [`<img src=x onerror="a('1')">&`, '<span class="normal">&lt;img src=x onerror=&quot;a(&#039;1&#039;)&quot;&gt;&amp;</span>'],
    ['****', '<span class="normal"><span class="bold"></span></span>'],
  ])('%j', (content, markup) => {
    expect(toMarkup(content)).toBe(markup)
  })
})

describe('MdAssistant', () => {
  it('draws markup in the answer as text, never as elements', () => {
    const w = mount(MdAssistant, { props: { content: '**注意**<script>alert(1)</script>\n第二行' } })
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('.bold').text()).toBe('注意')
    // `text()` returns decoded text, so the tag appears here with plain angle brackets.
    expect(w.text()).toContain('<script>alert(1)</script>')
    expect(w.findAll('br')).toHaveLength(1)
  })

  it('an empty answer draws nothing', () => {
    expect(mount(MdAssistant).html()).not.toContain('md-assistant')
  })
})
