// Pictures of our own for the names the app asks the asset host for most visibly;
// every other name gets the generic icon.

import { svg } from './svg'

const GREEN = '#2f7d4a'
const GREY = '#9aa3ad'

/**
 * The shapes set neither stroke nor fill, so they take both from this group. That lets one drawing
 * serve as the grey and the green icon of a tab.
 */
function tabIcon(shape: string, active: boolean): string {
  const colour = active ? GREEN : GREY
  return svg(48, 48, `<g fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`)
}

/**
 * Each key is the stem of two file names: the map at the end turns tab01 into tab01.png (grey) and
 * tab01-act.png (green). Shapes are drawn for the 48 by 48 canvas that tabIcon opens, so
 * coordinates beyond it would be cut off.
 */
const tabShapes: Record<string, string> = {
  // home
  tab01: '<path d="M7 22 24 8l17 14"/><path d="M12 19v20h24V19"/><path d="M20 39V28h8v11"/>',
  // mall
  tab02: '<path d="M9 16h30l-3 23H12z"/><path d="M17 20v-6a7 7 0 0 1 14 0v6"/>',
  // messages
  tab03: '<path d="M8 10h32v22H22l-9 7v-7H8z"/><path d="M16 21h2M23 21h2M30 21h2"/>',
  // my page
  tab04: '<circle cx="24" cy="17" r="8"/><path d="M9 41c2-9 8-13 15-13s13 4 15 13"/>',
  // order hall
  tab05: '<rect x="10" y="8" width="28" height="33" rx="3"/><path d="M17 18h14M17 25h14M17 32h8"/>',
}

// a rating's stars: lit, half lit (the left half) and unlit
const STAR_GOLD = '#f5a623'
const STAR_UNLIT = '#dde1e6'
/**
 * Runs from x 4 to x 44 with its top point at x 24, so it is symmetric about the middle of the
 * canvas. All three star pictures use this path, which keeps their outlines aligned when the app
 * swaps one for another.
 */
const STAR_PATH = 'M24 4l6 13 14 1.6-10.5 9.6 3 14L24 35l-12.5 7.2 3-14L4 18.6 18 17z'
const star = (fill: string) => svg(48, 48, `<path d="${STAR_PATH}" fill="${fill}"/>`)
/**
 * Two stops at the same offset make a hard edge instead of a fade. A gradient runs left to right
 * across the shape's own box by default, so the change falls at x 24, halfway between 4 and 44:
 * gold to the left, unlit to the right.
 */
const halfStar = svg(
  48,
  48,
  `<defs><linearGradient id="h"><stop offset="0.5" stop-color="${STAR_GOLD}"/><stop offset="0.5" stop-color="${STAR_UNLIT}"/></linearGradient></defs><path d="${STAR_PATH}" fill="url(#h)"/>`,
)

/**
 * SVG paints in document order, so the list goes from back to front: sky, sun, hill, roof, walls,
 * door, then the texts. Moving the sky rectangle further down would cover whatever comes before
 * it.
 */
const startPage = svg(
  750,
  1624,
  [
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8f3ea"/><stop offset="1" stop-color="#b9d8c0"/></linearGradient></defs>',
    '<rect width="750" height="1624" fill="url(#sky)"/>',
    '<circle cx="560" cy="420" r="110" fill="#f3e3b3"/>',
    '<path d="M0 1150 Q190 1060 375 1110 T750 1080 V1624 H0Z" fill="#8fbf98"/>',
    `<path d="M215 900 375 760l160 140" fill="none" stroke="${GREEN}" stroke-width="34" stroke-linejoin="round"/>`,
    '<rect x="255" y="890" width="240" height="170" fill="#f7f7f2"/>',
    `<rect x="345" y="960" width="60" height="100" fill="${GREEN}"/>`,
    `<text x="375" y="1330" font-family="sans-serif" font-size="88" font-weight="700" fill="${GREEN}" text-anchor="middle">青禾筑邻</text>`,
    '<text x="375" y="1410" font-family="sans-serif" font-size="36" fill="#4f6b57" text-anchor="middle">身边的好师傅</text>',
  ].join(''),
)

// As high as the share page draws it (4000 at 750 across), with its share button where the page's
// tap area lies (400 × 80, centred, 920 from the top).
const POSTER_WIDTH = 750
const POSTER_HEIGHT = 4000

/**
 * Draws one white card whose height grows with its lines: three lines give 160 + 3 × 90 = 430, so
 * a card at 1100 ends at 1530 with its last baseline at 1460. The callers fix the tops 600 apart,
 * so a card has room for four lines (520 high); with five it would be 610 high and run into the
 * next. Lines are not wrapped, and the texts go into the markup unescaped, so they must be short
 * and free of < and &.
 */
function posterSection(top: number, title: string, lines: string[]): string {
  return [
    `<rect x="50" y="${top}" width="650" height="${160 + lines.length * 90}" rx="28" fill="#fff"/>`,
    `<text x="375" y="${top + 90}" font-family="sans-serif" font-size="46" font-weight="700" fill="${GREEN}" text-anchor="middle">${title}</text>`,
    ...lines.map((line, i) => `<text x="375" y="${top + 180 + i * 90}" font-family="sans-serif" font-size="34" fill="#4f6b57" text-anchor="middle">${line}</text>`),
  ].join('')
}

/**
 * The button's left edge is (750 - 400) / 2 = 175, and its corner radius of 40 is half its height,
 * which rounds the ends fully. Move the button only together with the page's tap area. The last
 * card has two lines and ends at 2900 + 340 = 3240, clear of the hill that begins below it.
 */
const sharePoster = svg(
  POSTER_WIDTH,
  POSTER_HEIGHT,
  [
    '<defs><linearGradient id="poster-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8f3ea"/><stop offset="1" stop-color="#b9d8c0"/></linearGradient></defs>',
    `<rect width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}" fill="url(#poster-sky)"/>`,
    '<circle cx="600" cy="160" r="80" fill="#f3e3b3"/>',
    `<path d="M215 420 375 280l160 140" fill="none" stroke="${GREEN}" stroke-width="34" stroke-linejoin="round"/>`,
    '<rect x="255" y="410" width="240" height="170" fill="#fff"/>',
    `<rect x="345" y="480" width="60" height="100" fill="${GREEN}"/>`,
    `<text x="375" y="720" font-family="sans-serif" font-size="80" font-weight="700" fill="${GREEN}" text-anchor="middle">青禾筑邻</text>`,
    '<text x="375" y="810" font-family="sans-serif" font-size="34" fill="#4f6b57" text-anchor="middle">找师傅、接订单，就在身边</text>',
    `<rect x="175" y="920" width="400" height="80" rx="40" fill="${GREEN}"/>`,
    '<text x="375" y="972" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">分享给微信好友</text>',
    posterSection(1100, '身边的好师傅', ['保洁、维修、装修、搬家', '按城市找到附近的师傅和公司', '看评价、看作品，再下单']),
    posterSection(1700, '三步找到师傅', ['一、发布需求或直接预约', '二、师傅上门，按约施工', '三、验收满意，再评价']),
    posterSection(2300, '师傅也能接单', ['入驻成为师傅或公司', '在接单大厅挑选订单', '完工验收后按时到账']),
    posterSection(2900, '邀请好友', ['把青禾筑邻分享给好友', '让身边人都能找到好师傅']),
    '<path d="M0 3560 Q190 3470 375 3520 T750 3490 V4000 H0Z" fill="#8fbf98"/>',
    '<text x="375" y="3840" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">技术支持：青禾筑邻科技有限公司</text>',
  ].join(''),
)

/**
 * Built once when the module loads, so a lookup does no drawing. Keys are the complete file names,
 * keeping the .png the app asks for although the pictures are made from SVG markup. The tab icons
 * are spread in last, and a repeated key in a Map keeps the later value, so a tab name would
 * replace an equal one above it.
 */
const drawings = new Map<string, string>([
  ['start-page.png', startPage],
  ['star-act.png', star(STAR_GOLD)],
  ['star-half.png', halfStar],
  ['star.png', star(STAR_UNLIT)],
  ['tab-ctrl-bg.png', svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#fff"/>`)],
  ['tab-ctrl-btn.png', svg(96, 96, `<circle cx="48" cy="48" r="40" fill="${GREEN}"/><path d="M48 30v36M30 48h36" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`)],
  ['close.png', svg(48, 48, `<path d="M14 14l20 20M34 14 14 34" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>`)],
  ['cpt-radio-normal.png', svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#fff" stroke="${GREY}" stroke-width="3"/>`)],
  ['cpt-radio-act.png', svg(48, 48, `<circle cx="24" cy="24" r="21" fill="${GREEN}"/><path d="M14 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ['del.png', svg(48, 48, `<circle cx="24" cy="24" r="20" fill="rgba(0,0,0,0.55)"/><path d="M17 17l14 14M31 17 17 31" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`)],
  ['video-play.png', svg(96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,0.45)"/><path d="M38 30v36l30-18z" fill="#fff"/>`)],
  ['camera.png', svg(96, 96, `<g fill="none" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"><path d="M14 30h16l6-9h24l6 9h16v44H14z"/><circle cx="48" cy="51" r="14"/></g>`)],
  ['empty.png', svg(240, 200, `<g fill="none" stroke="#c8cfd6" stroke-width="6" stroke-linejoin="round"><path d="M40 90 70 40h100l30 50v70H40z"/><path d="M40 90h50l10 20h40l10-20h50"/></g>`)],
  ['share-poster.png', sharePoster],
  ...Object.entries(tabShapes).flatMap(([stem, shape]): [string, string][] => [
    [`${stem}.png`, tabIcon(shape, false)],
    [`${stem}-act.png`, tabIcon(shape, true)],
  ]),
])

/**
 * The match is exact, including case and extension: tab01-act.png is found, tab01 is not.
 * Undefined tells the caller that there is no drawing of that name. Being a Map, it also gives
 * undefined for names such as constructor, which a plain object would inherit.
 */
export function drawingOf(name: string): string | undefined {
  return drawings.get(name)
}
