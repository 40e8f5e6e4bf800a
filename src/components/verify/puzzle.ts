// The slider captcha's puzzle: where the gap lies and what the picture looks like.

export const PIECE_SIZE = 44
/** How far, in px, the piece may sit from its gap and still count as placed. */
export const TOLERANCE = 5

export interface Puzzle {
  x: number
  y: number
  /** CSS background of the picture, drawn the same under the gap and on the piece. */
  scene: string
}

const SKIES = [
  ['#7ec8e3', '#d9f1f7'],
  ['#f6b26b', '#fde9d0'],
  ['#8fb9f2', '#eef4fd'],
  ['#9fd8b4', '#eaf7ef'],
]

function rand(min: number, max: number, random: () => number): number {
  return Math.round(min + random() * (max - min))
}

/** A landscape of hills, sun and fields in a random light, with a gap in its right part. */
export function newPuzzle(width: number, height: number, random: () => number = Math.random): Puzzle {
  const x = rand(Math.round(width * 0.38), width - PIECE_SIZE - 8, random)
  const y = rand(8, height - PIECE_SIZE - 8, random)
  const [sky, haze] = SKIES[Math.floor(random() * SKIES.length) % SKIES.length]
  const sunX = rand(10, 90, random)
  const hill = rand(45, 65, random)
  const scene = [
    `radial-gradient(circle at ${sunX}% 22%, rgba(255,244,200,0.95) 0 9%, rgba(255,244,200,0) 10%)`,
    `radial-gradient(ellipse at 20% ${hill + 40}%, #5a9e6f 0 38%, transparent 39%)`,
    `radial-gradient(ellipse at 78% ${hill + 48}%, #3f8a5a 0 42%, transparent 43%)`,
    `repeating-linear-gradient(100deg, rgba(255,255,255,0.08) 0 12px, rgba(0,0,0,0.04) 12px 24px)`,
    `linear-gradient(180deg, ${sky} 0%, ${haze} ${hill}%, #b9d98f ${hill + 1}%, #7fb865 100%)`,
  ].join(', ')
  return { x, y, scene }
}

export function isSolved(puzzle: Puzzle, offset: number): boolean {
  return Math.abs(offset - puzzle.x) <= TOLERANCE
}
