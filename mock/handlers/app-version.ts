// Update checks: the demo build is the newest version, so there is nothing to offer.
import { http } from 'msw'
import { fail, ok } from '../envelope'

export const handlers = [
  http.post('*/tolvan/app/version/getLatestAppVersion', ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('version')) return fail('版本号不能为空', 400)
    return ok(null)
  }),
  http.get('*/tolvan/admin/iosAppVersion/getLatestVersion', () =>
    ok({ versionCode: import.meta.env.VITE_APP_VERSION ?? '1.0.0', contents: '' }),
  ),
]
