/*
 * Checks the dropped-frame share on gap lists whose missed frames can be counted by hand, once
 * they are summed into timestamps.
 */
import { droppedFrameShare, FRAME_MS } from './frames';

/** Frame times from gaps, starting at 0. */
const times = (gaps: number[]) => gaps.reduce((all, gap) => [...all, all.at(-1)! + gap], [0]);
const steady = (count: number) => Array<number>(count).fill(FRAME_MS);

describe('droppedFrameShare', () => {
  // The third value is missed frames over elapsed ones: 26 ms rounds to 2 frames, so with eight
  // steady gaps 1 of 10 is missed.
  it.each([
    ['every frame on time', steady(60), 0],
    ['a little jitter stays under 1.5 frames', [16, 17.5, 24.9, 10, 16.7], 0],
    ['a gap of two frames misses one of them', [...steady(8), 2 * FRAME_MS], 1 / 10],
    ['a gap just over 1.5 frames counts as one missed', [...steady(8), 26], 1 / 10],
    ['a long stall misses every frame it covers', [...steady(5), 10 * FRAME_MS], 9 / 15],
    ['only stalls', [5 * FRAME_MS, 5 * FRAME_MS], 8 / 10],
  ])('%s', (_name, gaps, share) => {
    expect(droppedFrameShare(times(gaps))).toBeCloseTo(share, 10);
  });

  it('needs at least one gap', () => {
    expect(() => droppedFrameShare([5])).toThrow('at least two frames');
  });
});
