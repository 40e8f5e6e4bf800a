/*
 * Runs the avatar permission check against a fake platform whose answers come from the shared
 * `env` object. Each test sets `env` first and then calls `mayChooseAvatar`, since the fakes read
 * it at call time. The settings modal and the Android request are mocks, so their calls can be
 * checked as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform/device'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'

/**
 * Hoisted because the `vi.mock` factories run before ordinary constants of this module are set.
 */
const env = vi.hoisted(() => ({
  os: 'iOS' as string,
  cameraAllowed: true,
  power: 1 as number,
  modal: vi.fn(async () => false),
  request: vi.fn(async () => 1),
}))

vi.mock('@/utils/location', () => ({ IOS_PermissModal: env.modal }))
vi.mock('@/utils/permission', () => ({ requestPower: env.request }))

/**
 * Imported once the mocks are registered, so the module under test receives them.
 */
const { mayChooseAvatar } = await import('./avatarPermission')

beforeEach(() => {
  setPlatform({
    device: { osName: () => env.os as OsName },
    permission: {
      iosAuthorized: async () => env.cameraAllowed,
      iosLocationStatus: async () => 4,
      iosRequestWhenInUse: async () => {},
      locationServiceEnabled: async () => true,
      androidHas: async () => false,
      androidRequest: async () => 0,
    },
  })
  env.modal.mockClear()
  env.request.mockReset()
  // `mockReset` has dropped the earlier behaviour, so the answer is installed again, reading
  // `env.power` on each call.
  env.request.mockImplementation(async () => env.power)
})
afterEach(() => resetPlatform())

describe('checks before the avatar chooser', () => {
  // Only the answer 1 lets the chooser open; 0 and -1 both refuse. The refused iOS camera stops at
  // the modal even though the answer would be 1.
  it.each([
    // os, source, iOS camera allowed, Android answer, may choose, iOS modal shown
    ['iOS', 'camera', false, 1, false, true],
    ['iOS', 'camera', true, 1, true, false],
    ['iOS', 'album', false, 1, true, false],
    ['Android', 'camera', false, 1, true, false],
    ['Android', 'camera', true, 0, false, false],
    ['Android', 'album', true, -1, false, false],
  ] as const)('%s %s (camera allowed %s, answer %s) -> %s', async (os, source, allowed, power, may, modal) => {
    env.os = os
    env.cameraAllowed = allowed
    env.power = power
    expect(await mayChooseAvatar(source)).toBe(may)
    expect(env.modal).toHaveBeenCalledTimes(modal ? 1 : 0)
    if (modal) expect(env.modal).toHaveBeenCalledWith('camera')
  })

  it('asks Android for the permission of the chosen source', async () => {
    // `env` is not restored between tests. Only the system matters here, because the arguments are
    // checked and not the result.
    env.os = 'Android'
    await mayChooseAvatar('album')
    await mayChooseAvatar('camera')
    expect(env.request.mock.calls).toEqual([['android.permission.READ_EXTERNAL_STORAGE'], ['android.permission.CAMERA']])
  })
})
