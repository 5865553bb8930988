// One camera's latest picture as an observable slot. The list owns the slots and writes them; each card
// listens to its own, so a picture reaches only that card and never re-renders the list.

/** An encoded picture (JPEG bytes from the link, or a fetched image). */
export type PictureBytes = Uint8Array | Blob;

export class PictureSlot {
  private _value: PictureBytes | null = null;
  private readonly _listeners = new Set<(value: PictureBytes | null) => void>();

  get value(): PictureBytes | null {
    return this._value;
  }

  /** Sets the picture (none empties the slot) and tells every listener at once. */
  set(value: PictureBytes | null): void {
    if (value === null && this._value === null) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  /** The result stops listening. */
  listen(listener: (value: PictureBytes | null) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The slot is done with: its picture is let go and nobody is told any more. */
  release(): void {
    this._value = null;
    this._listeners.clear();
  }
}

/** The slots of the list, one per camera, made on first use. */
export class PictureSlots {
  private readonly _slots = new Map<number, PictureSlot>();

  slot(cameraId: number): PictureSlot {
    let slot = this._slots.get(cameraId);
    if (slot === undefined) {
      slot = new PictureSlot();
      this._slots.set(cameraId, slot);
    }
    return slot;
  }

  /** The camera's slot if it has one; pictures never create slots. */
  existing(cameraId: number): PictureSlot | undefined {
    return this._slots.get(cameraId);
  }

  /** Lets every picture go; the slot objects stay, so cards that listen again keep their own. */
  releaseAll(): void {
    for (const slot of this._slots.values()) slot.release();
  }
}
