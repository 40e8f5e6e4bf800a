/** The older form's region text: a municipality's city repeats its province ("北京", "北京市"), so it is named once. */
export function regionText(province: string, city: string, county: string): string {
  return city === province || city === `${province}市` ? province + county : province + city + county
}
