// The AI dialogues' step cards by action; every one sits inside the bubble.
import type { Component } from 'vue'
import customGuideStep1 from './customGuideStep1.vue'
import customGuideStep2 from './customGuideStep2.vue'
import customGuideStep3 from './customGuideStep3.vue'
import customGuideStep5 from './customGuideStep5.vue'
import customGuideStep6 from './customGuideStep6.vue'
import stepSendYesNo from './stepSendYesNo.vue'
import stepSelectBtn from './stepSelectBtn.vue'
import stepGoodsList from './stepGoodsList.vue'

/**
 * Cards are shared by the kind of question, not by step number: guide step 2 and medicine step 4
 * both fill nowDisHis in js/common.ts and both use customGuideStep2. Looking up an action without
 * an entry gives undefined, so a new step needs its own line here.
 */
export const GUIDE_CARDS: Record<string, Component> = {
  ai_guide_step_1: customGuideStep1,
  ai_medicine_step_1: customGuideStep1,
  ai_guide_step_2: customGuideStep2,
  ai_medicine_step_4: customGuideStep2,
  ai_guide_step_3: customGuideStep3,
  ai_guide_step_4: customGuideStep3,
  ai_medicine_step_5: customGuideStep3,
  ai_medicine_step_6: customGuideStep3,
  ai_guide_step_5: customGuideStep5,
  ai_guide_step_6: customGuideStep6,
  ai_medicine_step_2: stepSendYesNo,
  ai_medicine_step_3: stepSelectBtn,
  ai_medicine_step_7: stepGoodsList,
}
