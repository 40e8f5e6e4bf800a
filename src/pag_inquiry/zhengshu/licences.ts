// The licence pictures a page hands to the licence page (doctor home, store pages).

export interface LicenceImageEntry {
  /** "医师执业证", "医疗机构执业许可证", "门店营业执照" ... */
  title: string
  /** One picture, or several shown as a carousel. */
  imgSrc: string | string[]
  /** Height of the pictures as a length ("460rpx", "200px"); without it they keep their ratio. */
  imgHeight?: string
}
