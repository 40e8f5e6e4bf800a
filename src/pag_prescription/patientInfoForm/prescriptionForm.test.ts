/*
 * Checks the application's rules as plain functions, without a page. The first group works on
 * lists of chips: which count as chosen, and how a picker's names are merged in. The second takes
 * one complete application, removes fields to see which refusal wins, and then inspects the body
 * built for the backend.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationRefusal,
  buildApplication,
  chosenNames,
  initialDescriptions,
  lastChosen,
  medicineGroup,
  mergePicked,
  type ApplicationFields,
  type Chip,
} from './prescriptionForm'

/**
 * Checks the named chips without any rule, so it can mark even the opener, which a tap on the form
 * does not do.
 */
const pick = (list: Chip[], ...names: string[]) => list.map((c) => (names.includes(c.name) ? { ...c, checked: true } : c))

describe('condition chips', () => {
  it('the last chosen chip counts in list order, not the latest tap; the opener is never chosen', () => {
    // "更多" is checked here on purpose: it must be left out because of its id, not because it
    // happens to be unchecked.
    const list = pick(initialDescriptions(), '胃痛', '咳嗽', '更多')
    expect(lastChosen(list)).toBe('胃痛')
    expect(chosenNames(list)).toEqual(['咳嗽', '胃痛'])
    expect(lastChosen(initialDescriptions())).toBe('')
  })

  it('picked names choose a chip of the same name, others go to the front once, and nothing is unchosen', () => {
    const list = pick(initialDescriptions(), '干咳')
    // 头晕 is added in front, 咳嗽 is checked in place, and the second 头晕 finds the chip just added,
    // so the list grows by one. 干咳 is not among the names and stays chosen.
    const merged = mergePicked(list, ['头晕', '咳嗽', '头晕'])
    expect(merged.map((c) => c.name).slice(0, 3)).toEqual(['头晕', '咳嗽', '干咳'])
    expect(chosenNames(merged)).toEqual(['头晕', '咳嗽', '干咳'])
    expect(merged).toHaveLength(list.length + 1)
    expect(merged.at(-1)).toMatchObject({ name: '更多', id: 'more', checked: false })
  })

  it('西药 and 中成药 share a drug list; 中药 has its own', () => {
    expect(medicineGroup('1')).toBe(medicineGroup('3'))
    expect(medicineGroup('2')).not.toBe(medicineGroup('1'))
  })
})

const drug = { id: 's01g02', storeId: 's01', drugName: '布洛芬缓释胶囊', drugNum: 2 }
const ready = { patientId: '2002', drugs: [drug], descriptions: ['咳嗽'], diagnoses: ['感冒'], histories: ['咳嗽3天'] }

describe('submitting', () => {
  it.each([
    ['no patient', { patientId: '' }, '请添加患者'],
    ['no drug', { drugs: [] }, '请选择药品'],
    ['no diagnosis, and no description either', { diagnoses: [], descriptions: [] }, '请选择诊断'],
    ['no description', { descriptions: [] }, '请选择病情描述'],
    ['no present history', { histories: [] }, '请选择现病史'],
    ['everything needed', {}, ''],
  ])('%s', (_case, change, refusal) => {
    // Each case overrides part of a complete application. The one lacking both diagnosis and
    // description expects the diagnosis text, which fixes the order of the checks.
    expect(applicationRefusal({ ...ready, ...change })).toBe(refusal)
  })

  const fields = (change: Partial<ApplicationFields> = {}): ApplicationFields => ({
    ...ready,
    pictures: [],
    chronicDiseaseStatus: '0',
    medicineType: '3',
    store: { id: 's01', tenantId: 't01' },
    ...change,
  })

  it('the body in the backend\'s field order, drugs as a JSON list with numeric quantities, no department when none is chosen', () => {
    const body = buildApplication(fields({ drugs: [drug, { ...drug, id: 's01g03', drugNum: '1' as unknown as number }] }))
    // Object.keys follows insertion order, so moving a field in buildApplication fails here.
    expect(Object.keys(body)).toEqual(['goodsInfoJson', 'patientId', 'illnessDescription', 'illnessReport', 'prescriptionCycleStatus', 'prescriptionCycleDto', 'orderMode'])
    // The second drug's quantity went in as the string '1' and comes out as the number 1.
    expect(JSON.parse(body.goodsInfoJson)).toEqual([
      { storeId: 's01', type: 1, refGoodsId: 's01g02', goodsNum: 2 },
      { storeId: 's01', type: 1, refGoodsId: 's01g03', goodsNum: 1 },
    ])
    expect(body).toMatchObject({ illnessReport: '', prescriptionCycleStatus: 1, orderMode: 'DefaultPay' })
    expect(body.prescriptionCycleDto).toEqual({ clinicalDiagnosis: '感冒', chronicDiseaseStatus: '0', nowDisHis: '咳嗽3天', tenantId: 't01', storeId: 's01', medicineType: '3' })
  })

  it('a department goes before orderMode; pictures are joined; 是 sends "1"', () => {
    const body = buildApplication(fields({ departmentId: 5, pictures: ['https://f/1.png', 'https://f/2.png'], chronicDiseaseStatus: '1' }))
    expect(Object.keys(body).slice(-2)).toEqual(['departmentId', 'orderMode'])
    expect(body.departmentId).toBe(5)
    expect(body.illnessReport).toBe('https://f/1.png,https://f/2.png')
    expect(body.prescriptionCycleDto.chronicDiseaseStatus).toBe('1')
    // An empty department must leave no key at all in the body.
    expect(buildApplication(fields({ departmentId: '' }))).not.toHaveProperty('departmentId')
  })
})
