// Update checks: Android offers a new package through the update-offer page,
// iOS sends the user to the App Store.
import { base, deployment } from '@/config/base'
import { storeGet, storeSet } from '@/store'
import { update } from '@/platform/update'
import { settings } from '@/platform/settings'
import { showModal, toast } from '@/platform/ui'
import { getLatestAppVersion, getLatestIOSAppVersion } from '@/api/homepage'
import type { ApiResponse } from '@/api/types'

export interface ApkInfo {
  action: 'checkVersion'
  appid: string
  appVersion: string
  wgtVersion: string
}

export interface VersionCheckResult {
  isNewVersion: true
  version: string
  title: string
  contents: string
  is_mandatory: boolean
  url: string
  platform: 'android'
  type: 'apk' | 'wgt'
}

/** Android rule: 1 when `candidate` is newer, -1 when older, 0 when equal; non-numbers compare equal. */
export function compare(candidate: unknown = '0', installed: unknown = '0'): -1 | 0 | 1 {
  const a = String(candidate ?? '0').split('.')
  const b = String(installed ?? '0').split('.')
  const common = Math.min(a.length, b.length)
  for (let i = 0; i < common; i++) {
    const x = Number(a[i])
    const y = Number(b[i])
    if (Number.isNaN(x) || Number.isNaN(y)) continue
    if (x > y) return 1
    if (x < y) return -1
  }
  const longer = a.length > b.length ? a : b
  for (let i = common; i < longer.length; i++) {
    if (Number(longer[i]) > 0) return longer === a ? 1 : -1
  }
  return 0
}

/** iOS rule: missing or non-numeric parts count as 0. */
export function compareIOS(latest: unknown, installed: unknown): -1 | 0 | 1 {
  const a = String(latest ?? '').split('.')
  const b = String(installed ?? '').split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = Number(a[i]) || 0
    const y = Number(b[i]) || 0
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

interface AndroidReply {
  type?: string
  url?: string
  version?: string
  contents?: string
  isMandatory?: boolean
}

export async function checkUpdateVersion_Android(mode?: number | string): Promise<VersionCheckResult | ApiResponse> {
  const props = await update().getAppProperties()
  const apkInfo: ApkInfo = { action: 'checkVersion', appid: props.appid, appVersion: props.version, wgtVersion: props.wgtVersion }
  storeSet('$user.apkInfo', apkInfo)
  const res = await getLatestAppVersion({ appType: 0, version: apkInfo.appVersion })
  const asked = Number(mode) === 2
  if (Number(res?.status) === 200 && res.data) {
    const d = res.data as AndroidReply
    const url = String(d.url ?? '')
    const installed = d.type === 'apk' ? apkInfo.appVersion : d.type === 'wgt' ? apkInfo.wgtVersion : null
    if (installed !== null && url.includes('.' + d.type)) {
      if (compare(d.version, installed) === 1) {
        return {
          isNewVersion: true,
          version: String(d.version),
          title: '发现新版本',
          contents: String(d.contents ?? ''),
          is_mandatory: !!d.isMandatory,
          url,
          platform: 'android',
          type: d.type as 'apk' | 'wgt',
        }
      }
      if (asked) toast({ title: '已是最新版本', icon: 'none' })
    }
  } else if (Number(res?.status) !== 200 && asked && res?.message) {
    toast({ title: res.message, icon: 'none' })
  }
  return res
}

export async function checkUpdateVersion_IOS(mode: 'auto' | 'move' | string = 'auto'): Promise<void> {
  try {
    const res = await getLatestIOSAppVersion()
    if (res?.status !== 200 || !res.data) return
    const { versionCode, contents } = res.data as { versionCode?: string; contents?: string }
    const installed = (await update().getAppProperties()).version
    if (compareIOS(versionCode, installed) === 1) {
      const { confirm } = await showModal({ title: '发现新版本', content: String(contents ?? ''), confirmText: '去更新' })
      if (confirm) await settings().openURL(base.appStoreLinkUrl).catch(() => undefined)
    } else if (mode === 'move') {
      toast({ title: '当前已是最新版本 ' + installed, icon: 'none' })
    }
  } catch {
    // iOS checks stay silent on failure
  }
}

/**
 * A package is installed only when it comes over https from a host of the deployment (the API
 * host, the file host or one of VITE_UPDATE_HOSTS): the reply that names it could be forged.
 */
export function isTrustedPackageUrl(url: string, hosts: readonly string[] = [base.url, base.staticLink, ...deployment.updateHosts]): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  return hosts.some((host) => {
    try {
      return new URL(host).origin === parsed.origin
    } catch {
      return false
    }
  })
}

/** The installed resource version the settings page shows ('' before any Android check). */
export function installedWgtVersion(): string {
  const info = storeGet('$user.apkInfo')
  return info ? info.wgtVersion : ''
}
