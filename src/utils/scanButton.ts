// The scan buttons of the tabs: the scanner and its permission prompts load with the first scan,
// not with the tab that shows the button.
import { toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'

export function onScanClick(): void {
  import('./scanCode').then(
    (scan) => scan.onScanClick(),
    (e: unknown) => toast({ title: errorText(e), icon: 'none' }),
  )
}
