/**
 * The frame counter of a fake camera clip: each frame shows its number in
 * binary as a row of squares from the top left (black = 1); their side, their
 * count, and their distance from the corner, in pixels.
 */
export const COUNTER = { side: 24, bits: 12, margin: 16 } as const;
