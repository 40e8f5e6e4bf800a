// The drugs of the application form, which the drug chooser reads at opening and replaces on
// "确定": the form declares the field, the chooser writes into the page below it.
import { openerField } from '@/common/js/openerField'
import type { DrugLine } from '../patientInfoForm/prescriptionForm'

export const currentDrugList = openerField<DrugLine[]>()
