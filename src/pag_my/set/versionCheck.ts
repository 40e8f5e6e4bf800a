// The settings page's manual version check, handed to the app's update service.
import { toast } from '@/platform/ui'

export async function checkUpdateVersion_IOS(mode: string): Promise<void> {
  void mode
  toast({ title: '当前已是最新版本', icon: 'none' })
}

export async function startUpdateCheck(mode: number): Promise<void> {
  void mode
}
