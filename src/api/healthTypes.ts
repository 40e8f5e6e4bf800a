// Records of the health-data calls, as the health pages read them.
import type { Id, Patient } from './types'

/** One latest indicator of a person (`queryHealthInfoStatus`). */
export interface HealthStatusRow {
  /** An indicator code (HEIGHT, BP, GLU …). */
  type: string
  resultValue?: string | number
  unit?: string
  /** The server's grade of the value. */
  resultStatus?: Id
}

/** One suggestion entry: a short title, its text and a picture drawn behind it. */
export interface SuggestionEntry {
  suggestionTitle?: string
  content?: string
  imgUrl?: string
}

export interface SuggestedGoods {
  drugId: Id
  storeId: Id
  drugImage?: string
  drugName?: string
  spec?: string
  indication?: string
}

export interface GoodsSuggestionGroup {
  storeDrugsVoList?: SuggestedGoods[]
}

/** A person's exercise, diet and goods suggestions (`queryPatientBP` with the person). */
export interface SuggestionRecord {
  sportSuggestion?: SuggestionEntry[]
  foodSuggestion?: SuggestionEntry[]
  foodSuggestionTwo?: SuggestionEntry[]
  goodsSuggestion?: GoodsSuggestionGroup[]
  goodsSuggestionTwo?: GoodsSuggestionGroup[]
  [field: string]: unknown
}

/** The values of one measurement row of a trend; blood pressure fills the two pressures. */
interface TrendValues {
  value?: string | number
  /** Diastolic pressure. */
  shuzhangValue?: string | number
  /** Systolic pressure. */
  shousuoValue?: string | number
  unit?: string
}

export interface TrendWeekRow extends TrendValues {
  /** "一" … "日". */
  weekDay: string
  /** Begins with "YYYY-MM". */
  time?: string
}

export interface TrendMonthRow extends TrendValues {
  /** Begins with "YYYY-MM-". */
  time?: string
  /** Day of the month as text. */
  day: string | number
}

export interface TrendYearRow extends TrendValues {
  year?: string | number
  /** 1 to 12, as number or text. */
  month: string | number
  time?: string
}

/** An indicator over a week, a month or a year (`queryHealthInfo`). */
export interface TrendData {
  checkType?: string
  weekBegTime?: string
  weekEndTime?: string
  resultValueWeekList?: TrendWeekRow[]
  resultValueMonthList?: TrendMonthRow[]
  resultValueYearList?: TrendYearRow[]
  max?: string | number
  min?: string | number
  /** The latest result; for blood pressure the diastolic and systolic values joined by ",". */
  resultValueDown?: string | number
  resultReferenceMinValue?: string | number
  resultReferenceMaxValue?: string | number
}

/** The body of `queryHealthInfo`. */
export interface TrendQuery {
  patientId: Id
  checkType: string
  /** 0 week, 1 month, 2 year. */
  timeType: 0 | 1 | 2
  begTime?: string
  /** 1 the week before, 2 the week after. */
  lastWeekOrNextWeek?: 1 | 2
}

/** One row of a person's measurement reports (`reportList`). */
export interface ReportRow {
  id: Id
  createTime?: string
  updateTime?: string
  /** The constitution score; 0 when there is none. */
  totalPoint?: string | number
  [field: string]: unknown
}

/** The three bodies `reportList` takes: since the member joined, by SMS code, or by day. */
export type ReportListQuery =
  | { patientId: Id; createTime: string }
  | { patientId: Id; verificationCode: string }
  | { patientId: Id; endTime: string; startTime: string }

/** One graded indicator of a report. */
export interface ReportIndicator {
  name?: string
  /** As the server formats it, without unit; blood pressure as "systolic,diastolic". */
  value?: string | number
  /** The grade code. */
  content?: Id
  advice?: string
  text?: string
  lowest_value?: string
  low_value?: string
  lower_value?: string
  standard_value?: string
  higher_value?: string
  high_value?: string
  highest_value?: string
  /** The tile icon the report page adds. */
  img?: string
}

/** A facial finding; `value` "1" none, "2" local. */
export interface FaceIndicator {
  name?: string
  value?: string | number
  suggest?: string
}

export interface FatByPart {
  bodyFatKgAll?: string | number
  bodyFatKgRightArm?: string | number
  bodyFatKgLeftArm?: string | number
  bodyFatKgTrunk?: string | number
  bodyFatKgRightLeg?: string | number
  bodyFatKgLeftLeg?: string | number
}

export interface MuscleByPart {
  muscleKgAll?: string | number
  muscleKgRightArm?: string | number
  muscleKgLeftArm?: string | number
  muscleKgTrunk?: string | number
  muscleKgRightLeg?: string | number
  muscleKgLeftLeg?: string | number
}

/** One measurement report (`reportDetail`). */
export interface MeasurementReport {
  patient?: Patient
  measure_time?: string
  total_point?: string | number
  core_1?: string | number
  core_2?: string | number
  core_3?: string | number
  height?: string | number
  weight?: string | number
  ideal_weight?: string | number
  weight_change?: string | number
  fat_change?: string | number
  muscle_change?: string | number
  bpItem?: ReportIndicator[]
  tempItem?: ReportIndicator[]
  spo2hItem?: ReportIndicator[]
  hrItem?: ReportIndicator[]
  waistlineItem?: ReportIndicator[]
  bodyIndexItem?: ReportIndicator[]
  acne?: FaceIndicator
  darkCircle?: FaceIndicator
  stain?: FaceIndicator
  eachPartFatAnalysisMap?: FatByPart
  eachPartMuscleAnalysis?: MuscleByPart
  /** Exactly "--" means no assessment. */
  tvHealthAssessmentText?: string
  sportsAdvice?: string
  dietaryAdvice?: string
}

/** The account's exercise goal: goal and level codes 1 to 3. */
export interface ExerciseGoal {
  id?: Id
  userId?: Id
  movingTarget?: Id
  movingBasic?: Id
}

/** The save body of the exercise goal. */
export interface ExerciseGoalForm {
  userId: Id
  movingTarget: number
  movingBasic: number
  id?: Id
}
