// The cards of the ECG analysis report: label and the stored record's field, in order. The
// person's fields come from the patient record read by id.
import type { Patient } from '@/api/types'
import type { EcgResultInfo } from '../common/ecgRecord'

/**
 * Both parts are ready-made text; the label may be empty, as on the conclusion card.
 */
export interface ReportLine {
  label: string
  value: string
}

export interface ReportCard {
  title: string
  lines: ReportLine[]
}

/**
 * Only undefined and null become empty text, so a count of 0 is shown as "0" and not as a missing
 * value.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Fields are looked up by plain string at run time, so a name the record does not have gives an
 * empty value rather than an error. The rows keep their given order.
 */
const lines = (record: EcgResultInfo, rows: [string, string][]): ReportLine[] => rows.map(([label, field]) => ({ label, value: shown(record[field]) }))

/**
 * Returns the same five cards whatever is missing, so the layout stays fixed and gaps show as
 * empty values. With a null person only name, sex and age are blank, since the remaining lines
 * read the record. The record time gets its unit only when it is present: 32 becomes "32秒" and 0
 * becomes "0秒", while null leaves the value empty.
 */
export function reportCards(record: EcgResultInfo, person: Patient | null): ReportCard[] {
  return [
    {
      title: '基本信息',
      lines: [
        { label: '姓名：', value: shown(person?.trueName) },
        // Only the number 1 counts as a man here, not the text "1".
        { label: '性别：', value: person ? (person.gender === 1 ? '男' : '女') : '' },
        { label: '年龄：', value: shown(person?.age) },
        { label: '开始记录时间：', value: shown(record.startTime) },
        { label: '结束记录时间：', value: shown(record.endTime) },
        { label: '记录时长：', value: record.detectionTime === undefined || record.detectionTime === null ? '' : `${record.detectionTime}秒` },
      ],
    },
    {
      title: '报告概述',
      lines: lines(record, [
        ['心搏总数：', 'beatCount'],
        ['停搏数量：', 'asystoleRRPeriodCount'],
        ['最快心率：', 'maxHeartRate'],
        ['最慢心率：', 'minHeartRate'],
        ['平均心率：', 'averageHeartRate'],
        ['最长RR间期：', 'maxLongRRPeriod'],
        ['长RR（间期）数量：', 'longRRPeriodCount'],
      ]),
    },
    {
      title: '室上性节律',
      lines: lines(record, [
        ['室上性心博总数：', 'atrialBeatCount'],
        ['室上性早搏数量：', 'atrialPermatureBeatCount'],
        ['室上性早搏成对：', 'coupleAtrialPermatureCount'],
        ['室上性二联律：', 'atrialBigeminyCount'],
        ['室上性三联律：', 'atrialTrigeminyCount'],
        ['室上性心动过速：', 'atrialTachycardiaCount'],
        ['最长室上性心动过速持续时间：', 'longestAtrialTachycardiaDuration'],
        ['最长室上性心动过速发生时间：', 'longestAtrialTachycardiaOccurTime'],
      ]),
    },
    {
      title: '室性节律',
      lines: lines(record, [
        ['室性心搏总数：', 'ventricularBeatCount'],
        ['室性早搏单发：', 'ventricularPermatureBeatCount'],
        ['室性早搏成对：', 'coupleVentricularPermatureCount'],
        ['室性二联律数量：', 'ventricularBigeminyCount'],
        ['室性三联律数量：', 'ventricularTrigeminyCount'],
        ['室性心动过速数量：', 'ventricularTachycardiaCount'],
        ['最长室性心动过速持续时间：', 'longestVentricularTachycardiaDuration'],
        ['最长室性心动过速发生时间：', 'longestVentricularTachycardiaOccurTime'],
      ]),
    },
    { title: '心电报告结论', lines: [{ label: '', value: shown(record.diagnoseInfo) }] },
  ]
}
