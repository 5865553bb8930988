// Tallies of the camera pictures drawn on canvases since the page started, read by the live-picture benchmark: every picture
// a card was handed ends up drawn, superseded by a newer one before its turn, failed, or discarded (the
// slot was emptied or the card went while it decoded).
export const pictureCounters = {
  received: 0,
  drawn: 0,
  superseded: 0,
  failed: 0,
  discarded: 0,
};
