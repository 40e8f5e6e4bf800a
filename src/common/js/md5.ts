import { md5 } from 'js-md5'

/** MD5 of a text as 32 lower-case hex digits; every password leaves the phone this way. */
export function md5Transform(text: string): string {
  return md5(String(text ?? ''))
}

export default md5Transform
