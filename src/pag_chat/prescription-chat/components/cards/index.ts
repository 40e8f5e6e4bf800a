// The repeat-prescription step cards by action; the chat room shows them too.
import type { Component } from 'vue'
import customStep1 from './customStep1.vue'
import customStep2 from './customStep2.vue'
import customStep3 from './customStep3.vue'
import customStep4 from './customStep4.vue'
import customStep5 from './customStep5.vue'
import customStep6 from './customStep6.vue'
import customStep8 from './customStep8.vue'
import customStep9 from './customStep9.vue'

const step = (n: number) => `prescription_clinic_step_${n}`

/**
 * Steps 6 and 7 share one card, and steps 3, 10 and 11 share another, so a change to customStep3
 * shows in three places. A lookup with an unlisted action gives undefined, though the type
 * promises a Component.
 */
export const STEP_BUBBLE_CARDS: Record<string, Component> = {
  [step(2)]: customStep2,
  [step(3)]: customStep3,
  [step(4)]: customStep4,
  [step(5)]: customStep5,
  [step(6)]: customStep6,
  [step(7)]: customStep6,
  [step(8)]: customStep8,
  [step(9)]: customStep9,
  [step(10)]: customStep3,
  [step(11)]: customStep3,
}

/**
 * Step 1 appears here and not in STEP_BUBBLE_CARDS, so an action matches at most one map.
 */
export const STEP_OUTSIDE_CARDS: Record<string, Component> = {
  [step(1)]: customStep1,
}
