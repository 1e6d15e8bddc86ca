// Pictures of our own for the names the app asks the asset host for most visibly;
// every other name gets the generic icon.

import { svg } from './svg'

const GREEN = '#2f7d4a'
const GREY = '#9aa3ad'

function tabIcon(shape: string, active: boolean): string {
  const colour = active ? GREEN : GREY
  return svg(48, 48, `<g fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`)
}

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
const STAR_PATH = 'M24 4l6 13 14 1.6-10.5 9.6 3 14L24 35l-12.5 7.2 3-14L4 18.6 18 17z'
const star = (fill: string) => svg(48, 48, `<path d="${STAR_PATH}" fill="${fill}"/>`)
const halfStar = svg(
  48,
  48,
  `<defs><linearGradient id="h"><stop offset="0.5" stop-color="${STAR_GOLD}"/><stop offset="0.5" stop-color="${STAR_UNLIT}"/></linearGradient></defs><path d="${STAR_PATH}" fill="url(#h)"/>`,
)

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
  [
    'share-poster.png',
    svg(
      750,
      1200,
      `<rect width="750" height="1200" rx="24" fill="#e8f3ea"/><path d="M215 520 375 380l160 140" fill="none" stroke="${GREEN}" stroke-width="34" stroke-linejoin="round"/><rect x="255" y="510" width="240" height="170" fill="#fff"/><rect x="345" y="580" width="60" height="100" fill="${GREEN}"/><text x="375" y="860" font-family="sans-serif" font-size="80" font-weight="700" fill="${GREEN}" text-anchor="middle">青禾筑邻</text><text x="375" y="950" font-family="sans-serif" font-size="34" fill="#4f6b57" text-anchor="middle">找师傅、接订单，就在身边</text>`,
    ),
  ],
  ...Object.entries(tabShapes).flatMap(([stem, shape]): [string, string][] => [
    [`${stem}.png`, tabIcon(shape, false)],
    [`${stem}-act.png`, tabIcon(shape, true)],
  ]),
])

export function drawingOf(name: string): string | undefined {
  return drawings.get(name)
}
