import { httpBody, type FakeHttpReply } from '@/platform/http/fake'

/** A reply that comes only when the test releases it, to let the user act while a request is out. */
export function heldReply(body: unknown): { reply: FakeHttpReply; release(): void } {
  let answer = (): void => undefined
  const reply: FakeHttpReply = () => new Promise((resolve) => (answer = () => resolve(httpBody(body))))
  return { reply, release: () => answer() }
}
