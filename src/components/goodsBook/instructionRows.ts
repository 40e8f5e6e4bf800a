// Which rows the instruction sheet shows for a goods type, and their values.
import { Type_drugType_obj } from './goodsTypes'

/**
 * Values are unknown because a field may hold text, a number or a flag; `instructionRows` turns
 * each into text.
 */
export type InstructionRecord = Record<string, unknown>

export interface InstructionRow {
  label: string
  value: string
}

/** A row of a field; `yesNo` rows always show, "是" when the field holds a value. */
type RowSpec = readonly [label: string, field: string, kind?: 'yesNo' | 'drugType']

/**
 * Array order is display order, here and in the tables by type. These rows come first for each
 * goods type and are the only ones when the type is unknown.
 */
const COMMON: readonly RowSpec[] = [
  ['名称', 'drugName'],
  ['条形码', 'barcode'],
  ['品牌', 'brandName'],
  ['生产厂家', 'manufacturer'],
  ['厂家地址', 'manufacturerAddress'],
  ['规格', 'spec'],
  ['包装', 'unit'],
]

/**
 * Keyed by the codes of `Type_goodsType`. One field can carry different labels:
 * `pharmacologyAndToxicology` is 药理毒理 for type 1 and 医疗器械注册证 for type 4, so a label has to be
 * changed per type, not per field.
 */
const BY_TYPE: Record<number, readonly RowSpec[]> = {
  1: [
    ['处方分类', 'drugType', 'drugType'],
    ['剂型', 'dosageForm'],
    ['主要成分', 'mainIngredients'],
    ['主治功能/适应症', 'indication'],
    ['药品用法', 'drugUsage'],
    ['用法用量', 'usageAndDosage'],
    ['不良反应', 'adverseReaction'],
    ['药物相互作用', 'drugInteraction'],
    ['药理作用', 'pharmacology'],
    ['贮藏', 'store'],
    ['禁忌', 'taboo'],
    ['注意事项', 'attention'],
    ['儿童用药', 'childDrug'],
    ['孕妇及哺乳期妇女用药', 'pregnantDrug'],
    ['老年患者用药', 'oldDrug'],
    ['药物过量', 'drugOverdose'],
    ['药理毒理', 'pharmacologyAndToxicology'],
    ['药代动力学', 'pharmacokinetics'],
  ],
  2: [
    ['别名', 'aliasName'],
    ['毒性', 'toxicity'],
    ['性状', 'traits'],
    ['性味', 'propertyFlavor'],
    ['栽培', 'cultivation'],
    ['归经', 'meridianTropism'],
    ['鉴别', 'identification'],
    ['制法', 'preparation'],
    ['炮制', 'processing'],
    ['来源', 'source'],
    ['药理作用', 'pharmacology'],
    ['用法用量', 'usageAndDosage'],
    ['主治功能', 'indication'],
    ['注意事项', 'attention'],
    ['国码', 'nationalDrugCode'],
  ],
  3: [
    ['系列', 'series'],
    ['食品口味', 'foodFlavor'],
    ['是否转基因', 'gmoStatus', 'yesNo'],
    ['产地', 'placeOfOrigin'],
    ['生产许可证编号', 'productionLicenseNumber'],
    ['添加剂', 'additives'],
    ['配料表', 'ingredients'],
    ['储藏方法', 'store'],
    ['颜色分类', 'colorVariants'],
    ['原料成分', 'composition'],
    ['适用场景', 'applicableScenarios'],
    ['注意事项', 'attention'],
  ],
  4: [
    ['型号', 'model'],
    ['功能', 'function'],
    ['是否进口', 'importFlag', 'yesNo'],
    ['使用部位', 'usageParts'],
    ['产地', 'placeOfOrigin'],
    ['执行标准号', 'executionStandardNumber'],
    ['供电方式', 'powerMode'],
    ['款式', 'aestheticStyle'],
    ['适用人群', 'applicablePopulation'],
    ['适用年龄', 'applicableAge'],
    ['疾病', 'disease'],
    ['症状', 'symptoms'],
    ['注册证号', 'registrationCertificateNumber'],
    ['样式', 'designStyle'],
    ['颜色分类', 'colorVariants'],
    ['智能类型', 'smartType'],
    ['重量', 'weight'],
    ['增值服务', 'valueAddedServices'],
    ['医疗器械注册证', 'pharmacologyAndToxicology'],
    ['医疗器械备案凭证', 'registrationCertificate'],
  ],
  5: [
    ['型号', 'model'],
    ['版本', 'version'],
    ['功能', 'function'],
    ['重量', 'weight'],
    ['净含量', 'netWeightVolume'],
    ['款式', 'aestheticStyle'],
  ],
}

/** Empty text, 0, false, null and a missing field hold no value. */
function hasValue(v: unknown): boolean {
  // The comparisons are strict, so the text "0" does hold a value, while the number 0 does not.
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** The rows of the sheet: the common rows, then those of the goods type (none for an unknown type). */
export function instructionRows(goodsType: unknown, drugsVo: InstructionRecord | null | undefined): InstructionRow[] {
  // A missing record becomes an empty one instead of an early return, because yes/no rows must
  // still be produced.
  const vo = drugsVo && typeof drugsVo === 'object' ? drugsVo : {}
  // `Number` lets the type arrive as text: "4" finds the same rows as 4. An undefined type becomes
  // NaN, which matches no key and leaves the common rows alone.
  const specs = [...COMMON, ...(BY_TYPE[Number(goodsType)] ?? [])]
  const rows: InstructionRow[] = []
  for (const [label, field, kind] of specs) {
    const v = vo[field]
    // Must come before the check for a value, or a field without one would be skipped instead of
    // shown as 否. For `drugType` 2 the later branch gives 非处方甲类; for 9 it gives an empty value and
    // the row stays.
    if (kind === 'yesNo') rows.push({ label, value: hasValue(v) ? '是' : '否' })
    else if (!hasValue(v)) continue
    else if (kind === 'drugType') rows.push({ label, value: Type_drugType_obj[Number(v)] ?? '' })
    else rows.push({ label, value: String(v) })
  }
  // Empty when no common field has a value and the type adds no rows, as for type 6 with a null
  // record.
  return rows
}
