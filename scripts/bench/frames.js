// How smooth a stretch of animation frames was, from the times the frames ran at (ms).
// Plain CommonJS, so that the benchmark (an ES module) and its Jest test both load it as it is.

/** A frame of a 60 Hz display. */
const FRAME_MS = 1000 / 60;
/** A gap between two frames longer than this means at least one frame was missed. */
const DROPPED_AFTER_MS = FRAME_MS * 1.5;

/**
 * The share of display frames that showed nothing new: a gap longer than 1.5 frames missed
 * round(gap / frame) - 1 frames, and the share is the missed frames over all the frames the
 * stretch lasted.
 */
function droppedFrameShare(timestamps) {
  if (timestamps.length < 2) throw new Error('at least two frames are needed');
  let frames = 0;
  let dropped = 0;
  for (let i = 1; i < timestamps.length; i += 1) {
    const gap = timestamps[i] - timestamps[i - 1];
    const slots = Math.max(1, Math.round(gap / FRAME_MS));
    frames += slots;
    if (gap > DROPPED_AFTER_MS) dropped += slots - 1;
  }
  return dropped / frames;
}

module.exports = { droppedFrameShare, FRAME_MS, DROPPED_AFTER_MS };
