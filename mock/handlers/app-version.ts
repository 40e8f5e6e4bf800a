// Update checks: the demo build is the newest version, so each check answers with the version the
// app says it runs, and "检查新版本" tells the user so.
import { http } from 'msw'
import { fail, ok } from '../envelope'

export const handlers = [
  http.post('*/tolvan/app/version/getLatestAppVersion', ({ request }) => {
    const version = new URL(request.url).searchParams.get('version')
    if (!version) return fail('版本号不能为空', 400)
    return ok({ type: 'apk', url: `https://file.yuehe.example/app/yuehe-${version}.apk`, version, contents: '', isMandatory: false })
  }),
  http.get('*/tolvan/admin/iosAppVersion/getLatestVersion', () =>
    ok({ versionCode: import.meta.env.VITE_APP_VERSION ?? '1.0.0', contents: '' }),
  ),
]
