import { bcdiv } from '@/lib/utils/calc'

export type StarMark = 'full' | 'half' | 'empty'

/** `score` counts half stars: 10 is five full stars, 7 is three and a half. */
export function starMarks(score: number, starNum: number): StarMark[] {
  const marks: StarMark[] = []
  for (let i = 0; i < starNum; i++) {
    if (score > 0 && 2 * i < score) {
      const isOdd = score % 2 === 1
      marks.push(isOdd && Number(bcdiv(score, 2, 0)) === i + 1 ? 'half' : 'full')
    } else {
      marks.push('empty')
    }
  }
  return marks
}
