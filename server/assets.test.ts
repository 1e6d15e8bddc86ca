// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import http from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type RunningServer } from './test-server'

const INDEX_HTML = '<!doctype html><title>青禾筑邻</title>'
/**
 * Both are set once in beforeAll and shared by all tests below.
 */
let workDir: string
let running: RunningServer

beforeAll(async () => {
  // The built app in a folder of its own, beside a file that must stay out of reach.
  workDir = await mkdtemp(path.join(tmpdir(), 'stand-in-'))
  // The build lies one level below workDir, so '../secret.txt' seen from dist is the real file
  // written further down. Without that file the path test would get its 404 merely for want of a
  // target.
  const distDir = path.join(workDir, 'dist')
  await mkdir(path.join(distDir, 'assets'), { recursive: true })
  await mkdir(path.join(distDir, '.vite'))
  await writeFile(path.join(distDir, 'index.html'), INDEX_HTML)
  await writeFile(path.join(distDir, 'assets', 'index-Ab12.js'), 'export {}')
  await writeFile(path.join(distDir, 'assets', 'logo-Cd34.png'), 'PNG')
  await writeFile(path.join(distDir, '.vite', 'manifest.json'), '{}')
  await writeFile(path.join(workDir, 'secret.txt'), 'secret')
  running = await startTestServer({ distDir })
})

afterAll(async () => {
  // Close the server first, so the folder is not removed while it is still being served.
  await running.close()
  await rm(workDir, { recursive: true, force: true })
})

/**
 * Takes the path without a leading slash and resolves it against the server's address. fetch
 * undoes gzip by itself, so bytes holds the decoded body, whatever travelled over the wire.
 */
async function get(urlPath: string, method = 'GET') {
  const response = await fetch(new URL(urlPath, running.baseUrl), { method })
  return { status: response.status, type: response.headers.get('content-type'), cache: response.headers.get('cache-control'), bytes: Buffer.from(await response.arrayBuffer()) }
}

describe('static asset host', () => {
  // The letter comes from the last path segment: 'vip/card.jpg' gives C, not V. It is that
  // segment's first character, upper-cased where it has a case, and a name without an extension
  // works too.
  it.each([
    ['icon-home.png', 'I'],
    [encodeURIComponent('首页.png'), '首'],
    ['vip/card.jpg', 'C'],
    ['logo', 'L'],
  ])('draws image_static/%s as an SVG icon with the letter %s', async (name, letter) => {
    const { status, type, bytes } = await get(`static-host/image_static/${name}`)
    expect({ status, type }).toEqual({ status: 200, type: 'image/svg+xml' })
    // The rounded rect is the mark of the generic icon; the next test tells special drawings by
    // its absence.
    expect(bytes.toString()).toMatch(/<rect [^>]*rx="20"/)
    expect(bytes.toString()).toContain(`>${letter}</text>`)
  })

  it.each(['start-page.png', 'tab01-act.png', 'tab-ctrl-btn.png', 'star-half.png'])('has a drawing of its own for %s', async (name) => {
    const { status, type, bytes } = await get(`static-host/image_static/${name}`)
    expect({ status, type }).toEqual({ status: 200, type: 'image/svg+xml' })
    expect(bytes.toString()).not.toMatch(/rx="20"/)
  })

  it('draws the share poster as high as the share page shows it, its share button under the page\'s tap area', async () => {
    const poster = (await get('static-host/image_static/share-poster.png')).bytes.toString()
    expect(poster).toMatch(/^<svg [^>]*width="750" height="4000"/)
    // (750 - 400) / 2 = 175, so the button is centred; it covers 920 to 1000 from the top.
    expect(poster).toContain('<rect x="175" y="920" width="400" height="80"')
  })

  it('gives a name the same colour every time and another name its own', async () => {
    const fill = async (name: string) => /fill="(hsl\([^"]+\))"/.exec((await get(`static-host/image_static/${name}`)).bytes.toString())?.[1]
    expect(await fill('home.png')).toBe(await fill('home.png'))
    // Also guards the check above: were no colour found, both sides there would be undefined and
    // only this line would fail.
    expect(await fill('home.png')).not.toBe(await fill('mine.png'))
  })

  it('escapes a name that looks like markup', async () => {
    const svg = (await get(`static-host/image_static/${encodeURIComponent('<b>.png')}`)).bytes.toString()
    // 60 is the character code of '<', the first character of the name.
    expect(svg).toContain('>&#60;</text>')
  })

  it.each(['media/订单2.mp3', 'image_static/订单3.mp3'])('plays a generated tone for %s', async (name) => {
    // encodeURIComponent also turns the slash into %2F, which has to be a real separator again. A
    // string pattern replaces just the first match, enough for names with one slash.
    const { status, type, bytes } = await get(`static-host/${encodeURIComponent(name).replace('%2F', '/')}`)
    expect({ status, type }).toEqual({ status: 200, type: 'audio/wav' })
    expect([bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE'])
    // A plain WAV header takes 44 bytes and holds the length of the sample data at offset 40, so
    // the two must add up to the whole reply.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44)
  })

  it('plays a recorded WebM clip at a seed video\'s address, the same one every time', async () => {
    const address = `static-host/media/video/${encodeURIComponent('屋顶防水')}.mp4`
    const [first, again] = [await get(address), await get(address)]
    expect({ status: first.status, type: first.type }).toEqual({ status: 200, type: 'video/webm' })
    // The four bytes that open a WebM file; the type header alone would not prove the content.
    expect(first.bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
    expect(first.bytes.length).toBeLessThan(20_000)
    expect(again.bytes.equals(first.bytes)).toBe(true)
  })

  // The photo has its size in the path, the video frame in the query as w/400/h/300. The same .mp4
  // address without that query answers with the clip itself.
  it.each([
    ['a seed photo', `pictures/750x360/${encodeURIComponent('春季保洁')}.png`, 750, 360],
    ['the frame of a seed video', `media/video/${encodeURIComponent('屋顶防水')}.mp4?vframe/jpg/offset/1/w/400/h/300`, 400, 300],
  ])('draws %s as a PNG at the size its address names', async (_case, name, width, height) => {
    const { status, type, bytes } = await get(`static-host/${name}`)
    expect({ status, type }).toEqual({ status: 200, type: 'image/png' })
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    // In a PNG, 8 signature bytes and 8 bytes of chunk length and type come before the width at 16
    // and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height])
  })

  it('draws a caption in its own colours, the same ones every time', async () => {
    const picture = async (caption: string) => (await get(`static-host/pictures/120x120/${encodeURIComponent(caption)}.png`)).bytes
    const [first, again, other] = [await picture('王师傅'), await picture('王师傅'), await picture('李师傅')]
    expect(again.equals(first)).toBe(true)
    expect(other.equals(first)).toBe(false)
  })

  // Two addresses end before a name, one size lacks its height, and two sizes are refused although
  // well formed: 4000x300 and 8x8, where 750x360 and 120x120 are drawn.
  it.each([
    'media/other.mp3',
    'image_static/',
    'nowhere/a.png',
    'pictures/750/a.png',
    'pictures/4000x300/a.png',
    'pictures/8x8/a.png',
    'media/video/',
  ])('has nothing at %s', async (name) => {
    expect((await get(`static-host/${name}`)).status).toBe(404)
  })
})

describe('app files', () => {
  // A shared link names no file and gets the index page with status 200. That page must not be
  // stored, while the chunk may be kept for 31536000 seconds, 365 days.
  it.each([
    { case: 'the start', urlPath: '', type: 'text/html; charset=utf-8', cache: 'no-store, max-age=0', body: INDEX_HTML },
    { case: 'a shared link', urlPath: 'pages/order/order?id=3', type: 'text/html; charset=utf-8', cache: 'no-store, max-age=0', body: INDEX_HTML },
    { case: 'a hashed chunk', urlPath: 'assets/index-Ab12.js', type: 'text/javascript; charset=utf-8', cache: 'public, max-age=31536000, immutable', body: 'export {}' },
  ])('answers $case with its file', async ({ urlPath, type, cache, body }) => {
    const reply = await get(urlPath)
    expect({ ...reply, bytes: reply.bytes.toString() }).toEqual({ status: 200, type, cache, bytes: body })
  })

  it.each([
    { case: 'a chunk to a browser that takes gzip', urlPath: 'assets/index-Ab12.js', accept: 'gzip, deflate, br', encoding: 'gzip', body: 'export {}' },
    { case: 'a shared link to a browser that takes gzip', urlPath: 'pages/order/order', accept: 'gzip', encoding: 'gzip', body: INDEX_HTML },
    { case: 'a chunk to a client that takes no gzip', urlPath: 'assets/index-Ab12.js', accept: undefined, encoding: undefined, body: 'export {}' },
    { case: 'a picture, compressed already', urlPath: 'assets/logo-Cd34.png', accept: 'gzip', encoding: undefined, body: 'PNG' },
  ])('compresses $case only when it helps and is asked for', async ({ urlPath, accept, encoding, body }) => {
    // http.get instead of fetch: it sends no Accept-Encoding unless told to and leaves the body as
    // received, so the test sees the real encoding.
    const reply = await new Promise<{ encoding?: string; bytes: Buffer }>((resolve, reject) => {
      const headers = accept === undefined ? {} : { 'Accept-Encoding': accept }
      http.get(new URL(urlPath, running.baseUrl), { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(chunks) }))
      }).on('error', reject)
    })
    expect(reply.encoding).toBe(encoding)
    expect((encoding === 'gzip' ? gunzipSync(reply.bytes) : reply.bytes).toString()).toBe(body)
  })

  // A missing chunk must not fall back to the index page as a shared link does. Written as %2F,
  // the slash keeps the URL constructor from resolving '..' away, so the path reaches the server
  // as it stands.
  it.each([
    ['a missing chunk', 'assets/index-Old1.js'],
    ['a path out of the build', '..%2Fsecret.txt'],
    ['a hidden build file', '.vite/manifest.json'],
  ])('answers %s with 404', async (_case, urlPath) => {
    const reply = await get(urlPath)
    expect(reply.status).toBe(404)
    expect(reply.bytes.toString()).not.toContain('secret')
  })

  it('answers other methods than GET with 404', async () => {
    // GET on this path answers 200, so the 404 can only be due to the method.
    expect((await get('pages/order/order', 'POST')).status).toBe(404)
  })

  it('says so when the app is not built', async () => {
    const unbuilt = await startTestServer({ distDir: path.join(workDir, 'no-build') })
    try {
      const reply = await fetch(new URL('pages/tabbar/index', unbuilt.baseUrl))
      expect(reply.status).toBe(404)
      expect(await reply.text()).toContain('vite build')
    } finally {
      await unbuilt.close()
    }
  })
})
