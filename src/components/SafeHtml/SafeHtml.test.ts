// @vitest-environment jsdom
// DOMPurify does not work on happy-dom (it passes markup through), so the sanitizer is checked on jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Results are compared as exact strings, so the order of attributes counts: `target` comes
  // before `rel` because the hook sets them in that order. A link that fails the http(s) pattern
  // loses only its `href` and keeps its text; `/pag_my/set/set` fails it for having no scheme.
  // Text inside `font` survives its tag, but text inside `svg` goes with it.
  it.each([
    ['keeps text markup', '<p>您好，<b>医师</b>已接诊<br>请描述病情</p>', '<p>您好，<b>医师</b>已接诊<br>请描述病情</p>'],
    ['drops scripts with their content', '问诊<script>alert(1)</script>开始', '问诊开始'],
    ['drops event attributes and keeps the text', '<span onclick="x()" style="color:red">已接诊</span>', '<span>已接诊</span>'],
    ['drops pictures, frames and forms', '<img src=x onerror=alert(1)>a<iframe src="https://e.x"></iframe><form><input></form>b', 'ab'],
    ['keeps an http(s) link, opened apart', '<a href="https://h5.yuehe.example/a">说明</a>', '<a href="https://h5.yuehe.example/a" target="_blank" rel="noopener noreferrer">说明</a>'],
    ['drops javascript: and data: links', '<a href="javascript:alert(1)">x</a><a href="data:text/html,1">y</a>', '<a>x</a><a>y</a>'],
    ['drops relative links', '<a href="/pag_my/set/set">z</a>', '<a>z</a>'],
    ['escapes text that only looks like markup', '血压 < 140 & > 90', '血压 &lt; 140 &amp; &gt; 90'],
    ['keeps the text of unknown tags', '<font color="red">红色</font><svg><g onload="a()">t</g></svg>', '红色'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  // These three return before the purifier is set up, so no text such as "null" is ever drawn.
  it.each([[null], [undefined], ['']])('%j gives empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('turns a number into its text', () => {
    // The value passes through `String` before cleaning, so 0 would give "0" and not empty text.
    expect(sanitizeHtml(12)).toBe('12')
  })
})

describe('SafeHtml', () => {
  it('draws the cleaned markup as elements', () => {
    // The image's error handler would need the element to exist, so the absence of `img` below
    // covers the handler too.
    const w = mount(SafeHtml, { props: { html: '<p>医师<strong>张</strong>已接诊</p><img src=x onerror="window.hit=1">' } })
    expect(w.find('strong').text()).toBe('张')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('医师张已接诊')
  })
})
