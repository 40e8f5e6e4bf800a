// The licence pictures a page hands to the licence page (doctor home, store pages).
export type { LicenceImageEntry } from '@/handOvers'
