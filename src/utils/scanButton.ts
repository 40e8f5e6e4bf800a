// The scan buttons of the tabs: the scanner and its permission prompts load with the first scan,
// not with the tab that shows the button.
export function onScanClick(): void {
  void import('./scanCode').then((scan) => scan.onScanClick())
}
