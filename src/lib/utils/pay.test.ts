/*
 * Drives onPay against a fake platform and looks at two ends: the request that reaches the payment
 * call, and the single result handed to complete. Cancelled, failed, rejected and unpreparable
 * payments must all end in the same failure result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform } from '@/testing/fakes'
import { onPay } from './pay'

/**
 * onPay returns nothing to await, so the promise queue is flushed before the spy is returned;
 * asserting earlier would find complete not yet called.
 */
async function pay(orderInfo: Record<string, unknown> | string | undefined, payType: number | string) {
  const complete = vi.fn()
  onPay({ orderInfo, payType, complete })
  await flushPromises()
  return complete
}

describe('onPay', () => {
  it('hands WeChat parameters on as WeChat names them', async () => {
    const { payment } = installFakePlatform()
    const complete = await pay({ appId: 'wx1', packageValue: 'Sign=WXPay', timestamp: '1700000000', partnerId: 'P', nonceStr: 'n' }, 1)
    expect(payment.requests).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'wx1', package: 'Sign=WXPay', timestamp: 1700000000, partnerid: 'P', noncestr: 'n' } },
    ])
    expect(complete).toHaveBeenCalledExactlyOnceWith({ code: 1, message: '支付成功' })
  })

  it.each([2, '2'])('decodes the Alipay order for pay type %j but keeps escaped reserved characters', async (payType) => {
    const { payment } = installFakePlatform()
    await pay('subject=%E5%AE%9A%E9%87%91%26total=10', payType)
    // The Chinese text is decoded but %26 stays, because decodeURI leaves reserved characters
    // escaped. Decoding it to & would split the subject into two fields.
    expect(payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'subject=定金%26total=10' }])
  })

  it.each([
    ['the user cancels', 'requestPayment:fail cancel'],
    ['the payment fails', 'requestPayment:fail'],
  ])('reports failure when %s', async (_case, errMsg) => {
    const fakes = installFakePlatform()
    fakes.payment.nextResult = { errMsg }
    const complete = await pay({}, 1)
    expect(complete).toHaveBeenCalledExactlyOnceWith({ code: 0, message: '支付失败' })
  })

  it.each([
    ['an undecodable Alipay order', 'total=10%E5%AE'],
    ['an Alipay order that is no text', { total: 10 }],
  ])('ends %s with one failure and never calls the phone', async (_case, orderInfo) => {
    const { payment } = installFakePlatform()
    const complete = await pay(orderInfo, 2)
    // The first order breaks off inside a three-byte character, so decodeURI throws; the second is
    // an object. Both give a null request.
    expect(payment.requests).toEqual([])
    expect(complete).toHaveBeenCalledExactlyOnceWith({ code: 0, message: '支付失败' })
  })

  it('reports failure when the payment facility itself fails', async () => {
    const fakes = installFakePlatform()
    // A rejected promise, unlike an errMsg, tests the catch around the payment call.
    fakes.payment.requestPayment = () => Promise.reject(new Error('no payment provider'))
    const complete = await pay({}, 1)
    expect(complete).toHaveBeenCalledExactlyOnceWith({ code: 0, message: '支付失败' })
  })
})
