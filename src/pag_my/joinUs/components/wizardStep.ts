// The current step of a join wizard. A step opens at the top of the page, not where the person
// left the step before it, far down its form.
import { nextTick, ref, watch, type Ref } from 'vue'
import { pageScrollTo } from '@/platform/nav'

export function useWizardStep(): Ref<number> {
  const step = ref(0)
  watch(step, () => void nextTick(() => pageScrollTo({ scrollTop: 0 })))
  return step
}
