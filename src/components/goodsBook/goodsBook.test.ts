/*
 * Checks the instruction sheet in two layers: `instructionRows` as a plain function of goods type
 * and record, and the mounted component's `show` and `hide`. The row cases compare labels, since
 * which rows appear and in what order is the main rule, and a few compare values. The component
 * case shows that the goods type is read at opening, so a change of props while the sheet is open
 * does not change its rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import GoodsBook from './goodsBook.vue'
import { instructionRows } from './instructionRows'
import { Type_drugType_obj_abb, Type_goodsType_obj } from './goodsTypes'

/**
 * Three common fields that hold values; the other common fields are missing and so give no row.
 */
const common = { drugName: '板蓝根颗粒', manufacturer: '许昌康和制药有限公司', spec: '10g*20袋' }
const labels = (type: unknown, vo: Record<string, unknown> | null) => instructionRows(type, vo).map((r) => r.label)

describe('instruction rows', () => {
  // Labels come in table order, not in the order of the record's fields. Fields outside the type's
  // table are ignored, so `indication` and `model` show nothing for type 6. Yes/no rows appear
  // even without a field or a record, which is why type 3 with `null` still gives one row.
  it.each([
    ['a drug shows its prescription class as text', 1, { ...common, drugType: 2, indication: '清热解毒' }, ['名称', '生产厂家', '规格', '处方分类', '主治功能/适应症']],
    ['a drug without a class has no class row', 1, { ...common, indication: '清热解毒' }, ['名称', '生产厂家', '规格', '主治功能/适应症']],
    ['a herb', 2, { ...common, aliasName: '蓝靛根', nationalDrugCode: '86900001' }, ['名称', '生产厂家', '规格', '别名', '国码']],
    ['food always asks whether it is modified', 3, { ...common }, ['名称', '生产厂家', '规格', '是否转基因']],
    ['a device always asks whether it is imported', 4, { ...common, model: 'MT-101', pharmacologyAndToxicology: '豫械注准20212070001' }, ['名称', '生产厂家', '规格', '型号', '是否进口', '医疗器械注册证']],
    ['other goods', 5, { ...common, netWeightVolume: '500ml' }, ['名称', '生产厂家', '规格', '净含量']],
    ['an unknown type shows the common rows alone', 6, { ...common, indication: '清热解毒', model: 'x' }, ['名称', '生产厂家', '规格']],
    ['no type yet (record not loaded)', undefined, { ...common, indication: '清热解毒' }, ['名称', '生产厂家', '规格']],
    ['no instruction record: only the yes/no row', 3, null, ['是否转基因']],
  ])('%s', (_case, type, vo, expected) => {
    expect(labels(type, vo)).toEqual(expected)
  })

  it('empty text, 0 and false hold no value; yes/no rows read any value as 是', () => {
    // The first three fields hold no value and are dropped, leaving `model` and the yes/no row for
    // `importFlag`.
    const rows = instructionRows(4, { drugName: '', barcode: 0, brandName: false, importFlag: 1, model: 'MT-101' })
    expect(rows).toEqual([
      { label: '型号', value: 'MT-101' },
      { label: '是否进口', value: '是' },
    ])
    expect(instructionRows(3, { gmoStatus: 0 })).toEqual([{ label: '是否转基因', value: '否' }])
  })

  it('a prescription class the table lacks leaves the value empty', () => {
    // Class 9 counts as a value, so the row is kept although the lookup finds no text for it.
    expect(instructionRows(1, { drugType: 9 })).toEqual([{ label: '处方分类', value: '' }])
    expect(instructionRows(1, { drugType: 2 })).toEqual([{ label: '处方分类', value: '非处方甲类' }])
  })

  it('code tables', () => {
    expect(Type_goodsType_obj[4]).toBe('医疗器械')
    expect(Type_drugType_obj_abb[3]).toEqual({ type: 3, value: '非处方乙类', abbreviation: '乙' })
  })
})

describe('goodsBook', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    // The component is unmounted before its root leaves the document, so it can still clean up
    // inside it.
    wrapper?.unmount()
    document.getElementById('app')?.remove()
  })

  function mountSheet(spDetail: Record<string, unknown>) {
    const root = document.createElement('div')
    root.id = 'app'
    document.body.appendChild(root)
    wrapper = mount(GoodsBook, { props: { spDetail }, attachTo: root })
    return wrapper
  }
  // Reads the whole document, so a sheet left over from an earlier test would be counted too; the
  // cleanup above prevents that.
  const shownLabels = () => [...document.querySelectorAll('.goods-book__label')].map((e) => e.textContent)

  it('takes the goods type when it opens, not while it stays open', async () => {
    // There is no `type` yet, so only the common rows can show, and `model` is not among them.
    const w = mountSheet({ drugsVo: { drugName: '电子体温计', model: 'MT-101' } })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(document.querySelector('.goods-book__title')?.textContent).toBe('说明书')
    expect(shownLabels()).toEqual(['名称'])

    await w.setProps({ spDetail: { type: 4, drugsVo: { drugName: '电子体温计', model: 'MT-101' } } })
    // Type 4 has arrived but the sheet was opened without one, so the rows stay as they were.
    expect(shownLabels()).toEqual(['名称'])
    ;(w.vm as unknown as { hide(): void; show(): void }).hide()
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    // The reopened sheet uses type 4: `model` now has its row, and the yes/no row shows although
    // `importFlag` is missing.
    expect(shownLabels()).toEqual(['名称', '型号', '是否进口'])
  })
})
