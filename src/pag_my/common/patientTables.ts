// Reference tables of the patient form and the patient pages.
import { base } from '@/config/base'

/**
 * A row of the country list. The code is text because a number would lose leading zeros, as in
 * '004'.
 */
export interface CountryRow {
  name: string
  /** Three-digit code as text; a few codes stand twice, so rows are looked up by name. */
  code: string
}

/**
 * The order matters, because the form's picker start is a position in this list: 中国 is at 31 and
 * 德国 at 61. The patient form looks up 中国 by name when it loads and reads its row for every new
 * form, so renaming that row would leave the default form without a country and make it throw. A
 * search by code stops at the first match: '116' stands at 比利时 and again at 柬埔寨, and would always
 * give the former.
 */
export const countryList: readonly CountryRow[] = [
  { name: '阿富汗', code: '004' }, { name: '阿尔巴尼亚', code: '008' }, { name: '阿尔及利亚', code: '021' }, { name: '安道尔', code: '020' }, { name: '安哥拉', code: '024' },
  { name: '安提瓜和巴布达', code: '051' }, { name: '阿根廷', code: '032' }, { name: '亚美尼亚', code: '051' }, { name: '阿塞拜疆', code: '031' }, { name: '巴哈马', code: '044' },
  { name: '巴林', code: '048' }, { name: '孟加拉人民共和国', code: '050' }, { name: '巴巴多斯', code: '052' }, { name: '白俄罗斯', code: '112' }, { name: '比利时', code: '116' },
  { name: '伯利兹', code: '084' }, { name: '玻利维亚', code: '068' }, { name: '波斯尼亚和黑塞哥维那', code: '070' }, { name: '博茨瓦纳', code: '072' }, { name: '巴西', code: '056' },
  { name: '文莱', code: '096' }, { name: '保加利亚', code: '100' }, { name: '布基纳法索', code: '085' }, { name: '布隆迪', code: '108' }, { name: '柬埔寨', code: '116' },
  { name: '喀麦隆', code: '120' }, { name: '加拿大', code: '124' }, { name: '佛得角', code: '132' }, { name: '中非', code: '128' }, { name: '乍得', code: '148' },
  { name: '智利', code: '152' }, { name: '中国', code: '156' }, { name: '哥伦比亚', code: '170' }, { name: '科摩罗', code: '174' }, { name: '刚果', code: '180' },
  { name: '刚果民主共和国', code: '188' }, { name: '古巴', code: '192' }, { name: '库克群岛', code: '184' }, { name: '哥斯达黎加', code: '188' }, { name: '科特迪瓦', code: '384' },
  { name: '克罗地亚', code: '191' }, { name: '塞浦路斯', code: '196' }, { name: '捷克', code: '203' }, { name: '丹麦', code: '208' }, { name: '吉布提', code: '262' },
  { name: '多米尼加', code: '212' }, { name: '多米尼加共和国', code: '214' }, { name: '厄瓜多尔', code: '218' }, { name: '埃及', code: '818' }, { name: '萨尔瓦多', code: '222' },
  { name: '赤道几内亚', code: '226' }, { name: '厄立特里亚', code: '232' }, { name: '爱沙尼亚', code: '233' }, { name: '埃塞俄比亚', code: '231' }, { name: '法属波利尼西亚', code: '258' },
  { name: '斐济', code: '242' }, { name: '芬兰', code: '246' }, { name: '法国', code: '250' }, { name: '加蓬', code: '276' }, { name: '冈比亚', code: '270' },
  { name: '格鲁吉亚', code: '268' }, { name: '德国', code: '276' }, { name: '加纳', code: '288' }, { name: '希腊', code: '300' }, { name: '格林纳达', code: '308' },
  { name: '瓜地马拉', code: '320' }, { name: '几内亚', code: '324' }, { name: '几内亚比绍', code: '624' }, { name: '圭亚那', code: '328' }, { name: '海地', code: '332' },
  { name: '赫德岛和麦克唐纳岛', code: '334' }, { name: '洪都拉斯', code: '340' }, { name: '匈牙利', code: '348' }, { name: '冰岛', code: '352' }, { name: '印度', code: '356' },
  { name: '印度尼西亚', code: '360' }, { name: '伊朗', code: '364' }, { name: '伊拉克', code: '368' }, { name: '爱尔兰', code: '372' }, { name: '以色列', code: '376' },
  { name: '意大利', code: '380' }, { name: '牙买加', code: '388' }, { name: '日本', code: '392' }, { name: '约旦', code: '400' }, { name: '哈萨克斯坦', code: '398' },
  { name: '肯尼亚', code: '404' }, { name: '基里巴斯', code: '296' }, { name: '朝鲜', code: '408' }, { name: '韩国', code: '410' }, { name: '科威特', code: '414' },
  { name: '吉尔吉斯斯坦', code: '417' }, { name: '老挝', code: '418' }, { name: '拉脱维亚', code: '428' }, { name: '黎巴嫩', code: '422' }, { name: '莱索托', code: '426' },
  { name: '托比里亚', code: '430' }, { name: '利比亚', code: '434' }, { name: '列支敦士登', code: '438' }, { name: '立陶宛', code: '440' }, { name: '前南马其顿', code: '807' },
  { name: '马达加斯加', code: '450' }, { name: '马拉维', code: '454' }, { name: '马来西亚', code: '458' }, { name: '马尔代夫', code: '462' }, { name: '马里', code: '466' },
  { name: '马耳他', code: '470' }, { name: '马绍尔群岛', code: '584' }, { name: '马提尼克', code: '484' }, { name: '毛里塔尼亚', code: '478' }, { name: '毛里求斯', code: '480' },
  { name: '马约特', code: '175' }, { name: '墨西哥', code: '484' }, { name: '密克罗尼西亚联邦', code: '583' }, { name: '摩尔多瓦', code: '498' }, { name: '摩纳哥', code: '492' },
  { name: '蒙古国', code: '496' }, { name: '蒙特塞拉特', code: '500' }, { name: '摩洛哥', code: '504' }, { name: '莫桑比克', code: '508' }, { name: '缅甸', code: '104' },
  { name: '纳米比亚', code: '516' }, { name: '瑙鲁', code: '520' }, { name: '尼泊尔', code: '524' }, { name: '荷兰', code: '528' }, { name: '荷属安的列斯', code: '530' },
  { name: '新喀里多尼亚', code: '540' }, { name: '新西兰', code: '554' }, { name: '尼加拉瓜', code: '558' }, { name: '尼日尔', code: '562' }, { name: '尼日利亚', code: '566' },
  { name: '纽埃', code: '570' }, { name: '诺福克岛', code: '574' }, { name: '北马里亚纳', code: '580' }, { name: '挪威', code: '578' }, { name: '阿曼', code: '512' },
  { name: '巴基斯坦', code: '586' }, { name: '帕劳', code: '585' }, { name: '巴勒斯坦', code: '374' }, { name: '巴拿马', code: '591' }, { name: '巴布亚新几内亚', code: '598' },
  { name: '巴拉圭', code: '600' }, { name: '秘鲁', code: '604' }, { name: '菲律宾', code: '608' }, { name: '皮特凯恩群岛', code: '612' }, { name: '波兰', code: '616' },
  { name: '葡萄牙', code: '620' }, { name: '波多黎各', code: '630' }, { name: '卡塔尔', code: '634' }, { name: '留尼汪', code: '638' }, { name: '罗马尼亚', code: '642' },
  { name: '俄罗斯联邦', code: '643' }, { name: '卢旺达', code: '646' }, { name: '圣赫勒拿', code: '654' }, { name: '圣基茨和尼维斯', code: '659' }, { name: '圣卢西亚', code: '662' },
  { name: '圣皮埃尔和密克隆', code: '666' }, { name: '圣文森特和格林纳丁斯', code: '670' }, { name: '萨摩亚', code: '882' }, { name: '圣马力诺', code: '674' }, { name: '圣多美和普林西比', code: '678' },
  { name: '沙特阿拉伯', code: '682' }, { name: '塞内加尔', code: '686' }, { name: '塞尔维亚', code: '688' }, { name: '塞舌尔', code: '690' }, { name: '塞拉利昂', code: '694' },
  { name: '新加坡', code: '702' }, { name: '斯洛伐克', code: '703' }, { name: '斯洛文尼亚', code: '705' }, { name: '所罗门群岛', code: '090' }, { name: '索马里', code: '706' },
  { name: '南非', code: '710' }, { name: '南乔治亚岛和南桑德韦奇岛', code: '239' }, { name: '西班牙', code: '724' }, { name: '斯里兰卡', code: '144' }, { name: '苏丹', code: '736' },
  { name: '苏里南', code: '740' }, { name: '斯瓦尔巴群岛', code: '744' }, { name: '斯威士兰', code: '748' }, { name: '瑞典', code: '752' }, { name: '瑞士', code: '756' },
  { name: '叙利亚', code: '760' }, { name: '塔吉克斯坦', code: '762' }, { name: '坦桑尼亚', code: '834' }, { name: '泰国', code: '764' }, { name: '多哥', code: '768' },
  { name: '托克劳', code: '772' }, { name: '汤加', code: '776' }, { name: '特立尼达和多巴哥', code: '780' }, { name: '突尼斯', code: '788' }, { name: '土耳其', code: '792' },
  { name: '土库曼斯坦', code: '795' }, { name: '特克斯科斯群岛', code: '796' }, { name: '图瓦卢', code: '798' }, { name: '乌干达', code: '800' }, { name: '乌克兰', code: '804' },
  { name: '阿联酋', code: '784' }, { name: '英国', code: '826' }, { name: '美国', code: '840' }, { name: '美国本土外小岛屿', code: '581' }, { name: '乌拉圭', code: '858' },
  { name: '乌兹别克斯坦', code: '860' }, { name: '瓦努阿图', code: '548' }, { name: '梵蒂冈', code: '336' }, { name: '委内瑞拉', code: '862' }, { name: '越南', code: '704' },
  { name: '英属维尔京群岛', code: '092' }, { name: '美属维尔京群岛', code: '850' }, { name: '瓦利斯和富图纳', code: '876' }, { name: '西撒哈拉', code: '732' }, { name: '也门', code: '887' },
  { name: '南斯拉夫', code: '891' }, { name: '赞比亚', code: '894' }, { name: '津巴布韦', code: '716' },
]

/**
 * A row of the ethnic-group list. `id` and `value` hold the same number, one more than the row's
 * position. The patient body carries the label as `nationality`, not the number.
 */
export interface NationRow {
  id: number
  label: string
  value: number
}

/**
 * The ids are made from the position in this list, so a label put in the middle would shift the id
 * of every one after it; a new label belongs at the end. 汉族 must stay under this exact text, since
 * the default form finds its row by it.
 */
const NATION_LABELS = [
  '汉族', '壮族', '满族', '回族', '苗族', '维吾尔族', '土家族', '彝族',
  '蒙古族', '藏族', '布依族', '侗族', '瑶族', '朝鲜族', '白族', '哈尼族',
  '哈萨克族', '黎族', '傣族', '畲族', '傈僳族', '仡佬族', '东乡族', '高山族',
  '拉祜族', '水族', '佤族', '纳西族', '羌族', '土族', '仫佬族', '锡伯族',
  '柯尔克孜族', '达斡尔族', '景颇族', '毛南族', '撒拉族', '布朗族', '塔吉克族', '阿昌族',
  '普米族', '鄂温克族', '怒族', '京族', '基诺族', '德昂族', '保安族', '俄罗斯族',
  '裕固族', '乌孜别克族', '门巴族', '鄂伦春族', '独龙族', '塔塔尔族', '赫哲族', '珞巴族',
]

/**
 * Ids count from 1: 汉族 at position 0 gets 1, and 回族 at position 3 gets 4. Take 1 off an id to get
 * back to the position that a picker start needs.
 */
export const nationList: readonly NationRow[] = NATION_LABELS.map((label, i) => ({ id: i + 1, label, value: i + 1 }))
/** The gender pictures of the quick form; the files lie on the static image host. */
export function patientIcons() {
  // The addresses are put together at each call, so they follow the value `base.bg` has then, not
  // the one it had when the module loaded. Each gender has two pictures, a plain one and an active
  // one.
  return {
    nan_patient: `${base.bg}/nan.png`,
    activeNan_patient: `${base.bg}/activeNan.png`,
    nv_patient: `${base.bg}/nv.png`,
    activeNv_patient: `${base.bg}/activeNv.png`,
  }
}

/**
 * One row of a code table. Codes are numbers unless the table says otherwise, as the insurance
 * table does.
 */
export interface CodeRow<T extends string | number = number> {
  code: T
  name: string
}

/**
 * The same two codes are fixed elsewhere too: the quick form's body accepts just 1 or 2, and
 * filling a form labels 1 as 男 and anything else as 女 without reading this table. A new code here
 * would need those places changed as well.
 */
export const GENDER_OPTIONS: readonly CodeRow[] = [
  { code: 1, name: '男' },
  { code: 2, name: '女' },
]

/**
 * A new patient starts with 5, 其他, in both the full and the quick form. A stored code that isn't
 * in this table leaves the form's label as it was, while the code itself is kept.
 */
export const RELATION_OPTIONS: readonly CodeRow[] = [
  { code: 1, name: '本人' },
  { code: 2, name: '父母' },
  { code: 3, name: '爱人' },
  { code: 4, name: '子女' },
  { code: 5, name: '其他' },
]

/**
 * The codes are not positions: 20 is the second row and 90 the last. Go from code to label with
 * `codeName`, not by index. 90 is the starting value of both patient forms.
 */
export const MARITAL_OPTIONS: readonly CodeRow[] = [
  { code: 10, name: '未婚' },
  { code: 20, name: '已婚' },
  { code: 21, name: '初婚' },
  { code: 22, name: '再婚' },
  { code: 23, name: '复婚' },
  { code: 30, name: '丧偶' },
  { code: 40, name: '离婚' },
  { code: 90, name: '未说明的婚姻状况' },
]

/**
 * These codes are text with a leading zero, and the lookup compares the whole text: '01' finds its
 * row, but the number 1 becomes '1' and finds none. The full form starts with '99', while the
 * quick form sends an empty code.
 */
export const INSURANCE_OPTIONS: readonly CodeRow<string>[] = [
  { code: '01', name: '城镇职工基本医疗保险' },
  { code: '02', name: '城镇居民基本医疗保险' },
  { code: '03', name: '新型农村合作医疗' },
  { code: '04', name: '公务员医疗补助' },
  { code: '05', name: '企业补充医疗保险' },
  { code: '06', name: '大额补充医疗保险' },
  { code: '07', name: '商业医疗保险' },
  { code: '99', name: '其他' },
]

/**
 * The kind of medical card, stored as `cardTypeCode`; it is separate from the document type in
 * `cardType`, although both use 1, 6 and 7. 0 is a real code here, so test for a missing value
 * explicitly, not by falsiness. There is no 8, so that code has no label.
 */
export const CARD_KIND_OPTIONS: readonly CodeRow[] = [
  { code: 0, name: '社保卡' },
  { code: 1, name: '新农合' },
  { code: 2, name: '医疗机构系统内部号' },
  { code: 3, name: '健康卡' },
  { code: 4, name: '一卡通' },
  { code: 5, name: '条码卡' },
  { code: 6, name: '注册医疗卡' },
  { code: 7, name: '医保卡' },
  { code: 9, name: '其他' },
]

/**
 * The identity documents the form offers. The row for 1 must stay first: an unknown type falls
 * back to code 1 with the picker at position 0, and the two have to agree. A filled form takes its
 * code from this table, so a stored '7' becomes the number 7, with the picker at 2. Each code also
 * has its own refusal message in the patient form.
 */
export const CARD_TYPE_OPTIONS: readonly CodeRow[] = [
  { code: 1, name: '身份证' },
  { code: 6, name: '港澳居民来往内地通行证' },
  { code: 7, name: '台湾居民来往内地通行证' },
]

/** The label of a code in its table, compared as text so that 5 and "5" are alike; "" when absent. */
export function codeName(table: readonly { code: string | number; name: string }[], code: unknown): string {
  // Names the empty values one by one so that 0 gets through: in the card-kind table 0 gives 社保卡,
  // where a plain falsy test would return an empty label.
  if (code === null || code === undefined || code === '') return ''
  // A code that isn't found gives an empty text, not undefined, so callers can test the result and
  // keep the label they had. '2' in the relation table gives 父母; 8 in the card-kind table gives
  // "".
  return table.find((r) => String(r.code) === String(code))?.name ?? ''
}
