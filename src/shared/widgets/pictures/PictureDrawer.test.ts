/*
 * Checks how PictureDrawer orders decodes, releases pictures and counts outcomes, with no browser
 * involved. Each test hands it one-byte pictures, settles their decodes by hand through a manual
 * fake renderer, then compares what was drawn and released with the shared counters. Renderer,
 * drawer and tallies are made anew before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pictureCounters } from './pictureCounters';
import { PictureDrawer } from './PictureDrawer';
import { FakePictureRenderer, type FakeDecoded } from './testing';

const bytes = (n: number) => Uint8Array.of(n);

let renderer: FakePictureRenderer;
let drawn: number[];
let clears: number;
let drawer: PictureDrawer;

beforeEach(() => {
  // The counters are one module-wide object, so totals from an earlier test would otherwise carry
  // over.
  Object.assign(pictureCounters, { received: 0, drawn: 0, superseded: 0, failed: 0, discarded: 0 });
  renderer = new FakePictureRenderer({ manual: true });
  drawn = [];
  clears = 0;
  drawer = new PictureDrawer(renderer.decoder, {
    draw: (picture) => drawn.push((picture as FakeDecoded).tag),
    clear: () => clears++,
  });
});

describe('PictureDrawer', () => {
  it('decodes one picture at a time, lets the newest waiting one supersede the others, and releases', async () => {
    drawer.show(bytes(1));
    drawer.show(bytes(2));
    drawer.show(bytes(3));
    drawer.show(bytes(4));
    expect(renderer.pending()).toEqual([1]);
    await renderer.finish(1);
    // 2 and 3 were replaced while they waited; 4 is decoded next.
    expect(drawn).toEqual([1]);
    expect(renderer.pending()).toEqual([4]);
    await renderer.finish(4);
    expect(drawn).toEqual([1, 4]);
    // Picture 1 is let go once 4 has been drawn in its place; 4 is still on show and must stay
    // usable.
    expect(renderer.decoded(1).released).toBe(true);
    expect(renderer.decoded(4).released).toBe(false);
    expect(pictureCounters).toMatchObject({ received: 4, drawn: 2, superseded: 2 });
  });

  it('drops a decode under way when the slot empties, and frees everything when the card goes', async () => {
    drawer.show(bytes(1));
    await renderer.finish(1);
    drawer.show(bytes(2));
    drawer.show(null);
    expect(clears).toBe(1);
    expect(renderer.decoded(1).released).toBe(true);
    // The decode is not called off, so its late result arrives here and is released undrawn.
    await renderer.finish(2);
    expect(drawn).toEqual([1]);
    expect(renderer.decoded(2).released).toBe(true);

    drawer.show(bytes(3));
    await renderer.finish(3);
    drawer.show(bytes(4));
    drawer.show(bytes(5));
    drawer.dispose();
    await renderer.finish(4);
    expect(renderer.decoded(3).released).toBe(true);
    expect(renderer.decoded(4).released).toBe(true);
    expect(renderer.pending()).toEqual([]);
    // Discarded are 2 and 4, whose decodes went stale, and 5, still waiting at dispose.
    expect(pictureCounters).toMatchObject({ received: 5, drawn: 2, discarded: 3 });
  });

  it('keeps the last picture when one fails to decode, and goes on with the next', async () => {
    drawer.show(bytes(1));
    await renderer.finish(1);
    drawer.show(bytes(2));
    drawer.show(bytes(3));
    // The failure must also free the drawer to take up 3, or finish(3) would throw.
    await renderer.fail(2);
    await renderer.finish(3);
    expect(drawn).toEqual([1, 3]);
    expect(pictureCounters.failed).toBe(1);
  });
});
