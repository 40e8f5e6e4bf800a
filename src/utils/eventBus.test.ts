import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once, resetEvents } from './eventBus'

beforeEach(() => resetEvents())

describe('event bus', () => {
  it('a listener that leaves while the event runs still lets the others hear it; $once hears once', () => {
    const heard: string[] = []
    const first = (step: number) => {
      heard.push(`first ${step}`)
      $off('chat_clinic_goto', first)
    }
    $on('chat_clinic_goto', first)
    $once('chat_clinic_goto', (step) => heard.push(`once ${step}`))
    $on('chat_clinic_goto', (step) => heard.push(`last ${step}`))
    $emit('chat_clinic_goto', 2)
    $emit('chat_clinic_goto', 3)
    expect(heard).toEqual(['first 2', 'once 2', 'last 2', 'last 3'])
  })

  it('$off without a listener silences the event, and only that one', () => {
    const heard: string[] = []
    $on('get_clinic_status', () => heard.push('status'))
    $on('im_ready_after', () => heard.push('ready'))
    $off('get_clinic_status')
    $emit('get_clinic_status')
    $emit('im_ready_after')
    expect(heard).toEqual(['ready'])
  })

  it('names and payloads are checked against the event map', () => {
    const wrong = () => {
      // @ts-expect-error a misspelt event
      $emit('chat_clinic_got', 2)
      // @ts-expect-error a payload of the wrong type
      $emit('chat_clinic_goto', '2')
      // @ts-expect-error a payload missing
      $emit('trtc_call_end')
      // @ts-expect-error a listener expecting another payload
      $on('commentInquiryChange', (step: number) => step)
    }
    expect(wrong).toBeTypeOf('function')
  })
})
