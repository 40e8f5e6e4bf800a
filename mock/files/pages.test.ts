import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { service_link } from '@/common/js/linkHref'

// Every agreement the app links to is a page of the demo's file host, under its own title.
describe('the demo serves the agreement pages', () => {
  const folder = 'public/demo/tolvan/webApp/html/'
  const pages = [...Object.values(service_link).map((l) => [l.link.split('/').pop() ?? '', l.title]), ['yhzx.html', '账号注销协议']]
  it.each(pages)('%s', (file, title) => {
    expect(existsSync(folder + file)).toBe(true)
    expect(readFileSync(folder + file, 'utf8')).toContain(`<h1>${title}</h1>`)
  })
})
