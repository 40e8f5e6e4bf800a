// The company's licences and filings, pictures on the file host.
import { base } from '@/config/base'

export interface Certificate {
  title: string
  imgSrc: string
  imgHeight: number
}

const DIR = '/clinic/ihospital/'

/**
 * Each row is title, file name, image height; the order matters because `listD` unpacks it by
 * position.
 */
const rows: Array<[string, string, number]> = [
  ['营业执照', '406f24b4-9a46-48e3-8e12-30e51aa24006.jpg', 236],
  ['互联网药品信息服务资格证书', '406f24b4-9a46-48e3-8e12-30e51aa24686.jpg', 236],
  ['增值电信业务经营许可证', '406f24b4-9a46-48e3-8e12-30e51aa24008.png', 482],
  ['互联网医院执业许可证', '406f24b4-9a46-48e3-8e12-30e51aa24009.png', 250],
  ['药品网络交易第三方平台备案信息', '406f24b4-9a46-48e3-8e12-30e51aa24005.jpg', 398],
  ['网络食品交易第三方平台备案信息', '406f24b4-9a46-48e3-8e12-30e51aa24696.png', 348],
  ['医疗器械网络交易服务第三方平台备案凭证', '406f24b4-9a46-48e3-8e12-30e51aa24736.jpg', 474],
]

/**
 * The parts are joined without a separator, so `DIR` must keep its slashes at both ends. The
 * addresses are built once, on import, from the `staticLink` of that moment.
 */
export const listD: Certificate[] = rows.map(([title, file, imgHeight]) => ({
  title,
  imgSrc: base.staticLink + DIR + file,
  imgHeight,
}))
