/*
 * Checks what the avatar page does once a crop is ready: upload the file, send the new address to
 * the account, store it, go back and report success. The real cropper is replaced by a stub whose
 * button emits a small blob, so no canvas is needed. Upload replies are queued before crop mounts
 * the page and presses that button. Timers are faked because the success toast comes after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { profileSwitches } from '~mock/handlers/personal'
import { byToken } from '~mock/data/accounts'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { UPLOAD_REFUSALS } from '@/test/answers'
import { pageStack } from '@/platform/page'
import Cutout from './cutout.vue'

// The canvas work is the browser road's; here the cropper only hands over its file.
vi.mock('@/components/personalCenter/PersonalCropper.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { src: String, width: Number, height: Number, radius: Number, busy: Boolean },
    emits: ['crop'],
    // The stub writes its props into one attribute, so 600 by 600 with radius 300 reads as
    // 600x600/300. A radius of half the side makes the frame round.
    setup(props, { emit }) {
      return () =>
        h('div', { 'data-test': 'cropper', 'data-size': `${props.width}x${props.height}/${props.radius}` }, [
          h('button', { 'data-test': 'crop', onClick: () => emit('crop', new Blob(['png'], { type: 'image/png' })) }),
        ])
    },
  }),
}))

const TOKEN = 'fx-token-1001'
/**
 * The body is a JSON string inside the reply, not an object, so the page has to parse it before it
 * can read the url.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })

/**
 * Runs the whole path from mounting to the end of the requests. Several flushes are needed because
 * the upload, its reply and the avatar change follow one another. The 500 ms toast stays pending,
 * as no fake time passes here.
 */
async function crop(locale?: 'en') {
  fake().platform.storage.set('Access-Token', TOKEN)
  const mounted = mountPage(Cutout, { path: 'pages/personalCenter/modification/cutout', query: { imgUrl: 'blob:picked-1' }, locale })
  await flushPromises()
  await mounted.wrapper.find('[data-test="crop"]').trigger('click')
  for (let i = 0; i < 4; i++) await flushPromises()
  return mounted
}

let back: MockInstance<typeof pageStack.navigateBack>
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
})
afterEach(() => {
  back.mockRestore()
  vi.useRealTimers()
})

/**
 * The pattern matches both showLoading and hideLoading, which keeps their order visible in one
 * list.
 */
const loadingCalls = () => fake().calls.filter((c) => c.service === 'ui' && /Loading/.test(c.method)).map((c) => [c.method, c.args[0]])

describe('avatar cropper', () => {
  it('crops 600×600 in a round frame, uploads, stores the avatar, goes back and says so 500 ms later', async () => {
    fake().uploads.push(stored('https://cdn.example/a1.png'))
    const { wrapper } = await crop()
    expect(wrapper.find('[data-test="cropper"]').attributes('data-size')).toBe('600x600/300')
    const upload = fake().calls.find((c) => c.method === 'upload')!.args[0] as { name: string; formData?: unknown; filePath: string }
    expect(upload).toMatchObject({ name: 'file', filePath: 'blob:picked-1' })
    expect(upload.formData).toBeUndefined()
    expect(received('/updateUserImg')[0].query).toMatchObject({ userToken: TOKEN, img: 'https://cdn.example/a1.png' })
    expect(loadingCalls()[0]).toEqual(['showLoading', '正在加载'])
    expect(back).toHaveBeenCalledWith(1)
    // The new avatar must reach local storage as well as the account on the backend, which the
    // next check covers.
    expect(fake().platform.storage.get('img')).toBe('https://cdn.example/a1.png')
    expect(byToken(TOKEN)!.img).toBe('https://cdn.example/a1.png')
    // No toast may appear before the delay has passed; the page has already gone back by then.
    expect(fake().toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['上传成功', 'success']])
  })

  it('keeps the cropper on a refused avatar change: "正在加载" closes, the refusal shows, no avatar is stored', async () => {
    // The upload itself succeeds here; it is the later avatar change that is refused.
    profileSwitches.refuseUserImg = true
    fake().uploads.push(stored('https://cdn.example/a2.png'))
    const { wrapper } = await crop()
    expect(loadingCalls()).toEqual([
      ['showLoading', '正在加载'],
      ['hideLoading', undefined],
    ])
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['头像审核未通过', 'fail']])
    expect(back).not.toHaveBeenCalled()
    expect(fake().platform.storage.get('img')).toBeNull()
    expect(wrapper.find('[data-test="cropper"]').exists()).toBe(true)
    // Runs past the 500 ms delay to prove that no success toast follows the refusal.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake().toasts).toHaveLength(1)
  })

  // A failed upload must stop the chain: no avatar change is sent and the user stays on the
  // cropper to try again.
  it.each(UPLOAD_REFUSALS)('on %s shows "%s" as a failure, keeps the cropper and sends no avatar change', async (_name, answer, shown) => {
    fake().uploads.push(answer)
    const { wrapper } = await crop()
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([[shown, 'fail']])
    expect(wrapper.find('[data-test="cropper"]').exists()).toBe(true)
    expect(received('/updateUserImg')).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
  })

  it('says the upload failed in the current locale when the reply has no msg', async () => {
    // An empty body offers no message to show, so the page has to use its own translated text.
    fake().uploads.push({ statusCode: 502, data: '' })
    await crop('en')
    expect(fake().toasts.map((t) => t.message)).toEqual(['Upload failed'])
  })
})
