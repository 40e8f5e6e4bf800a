// The demo backend neither sets nor reads cookies. MSW keeps a cookie jar of its own, and the
// library behind it is most of the demo backend's code and start-up time: demo builds load this
// empty jar in its place (vite.config.ts).
class Store {
  synchronous = true
}

class MemoryCookieStore extends Store {}

class CookieJar {
  constructor(readonly store?: Store) {}
  getCookiesSync(): never[] {
    return []
  }
  setCookie(): void {}
}

const Cookie = { fromJSON: (): null => null }
const domainMatch = (): boolean => false
const pathMatch = (): boolean => false

export default { Cookie, CookieJar, Store, MemoryCookieStore, domainMatch, pathMatch }
