// The photos of a new ticket: at most five, each shrunk into a JPEG file as soon as it is picked.
// The files made for them are released when the form lets them go or the screen closes.
import { useEffect, useRef, useState } from 'react';
import { ImagePicker, type PickedPhoto } from '../../platform/imagePicker';
import { ImageResizer } from '../../platform/imageResizer';

export const MAX_PHOTOS = 5;

export interface TicketPhoto {
  /** The picked photo (what the photo browser shows). */
  path: string;
  /** Its shrunk file once made; null when shrinking failed. */
  file?: string | null;
}

export function usePhotos(onShrinkFailed: () => void) {
  const [photos, setPhotos] = useState<TicketPhoto[]>([]);
  const held = useRef<TicketPhoto[]>([]);
  const closed = useRef(false);
  const failed = useRef(onShrinkFailed);
  failed.current = onShrinkFailed;
  // One photo shrinks at a time, so several large photos never sit decoded in memory together.
  const queue = useRef<Promise<void>>(Promise.resolve());

  const update = (next: TicketPhoto[]) => {
    held.current = next;
    if (!closed.current) setPhotos(next);
  };

  const shrink = (path: string) => {
    queue.current = queue.current.then(async () => {
      if (closed.current || !held.current.some((p) => p.path === path)) return;
      let file: string | null = null;
      try {
        file = (await ImageResizer.createResizedImage(path, 800, 600, 'JPEG', 20, 0)).uri;
      } catch {
        file = null;
      }
      // The photo may have been let go meanwhile (the ticket filed, the screen closed).
      if (closed.current || !held.current.some((p) => p.path === path)) {
        if (file) ImagePicker.release(file);
        return;
      }
      update(held.current.map((p) => (p.path === path ? { ...p, file } : p)));
      if (file === null) failed.current();
    });
  };

  /** Adds picked photos in their order while fewer than five are held; the rest are dropped. */
  const add = (picked: readonly PickedPhoto[]) => {
    const room = Math.max(0, MAX_PHOTOS - held.current.length);
    picked.slice(room).forEach((p) => ImagePicker.release(p.path));
    const taken = picked.slice(0, room).map((p) => ({ path: p.path }));
    if (taken.length === 0) return;
    update([...held.current, ...taken]);
    taken.forEach((p) => shrink(p.path));
  };

  const releaseAll = (list: readonly TicketPhoto[]) =>
    list.forEach((p) => {
      ImagePicker.release(p.path);
      if (p.file) ImagePicker.release(p.file);
    });

  /** Lets every photo go (after a filed ticket). */
  const clear = () => {
    releaseAll(held.current);
    update([]);
  };

  useEffect(
    () => () => {
      closed.current = true;
      releaseAll(held.current);
    },
    [],
  );

  return {
    photos,
    /** The shrunk files, in the order the photos were picked. */
    files: () => held.current.flatMap((p) => (p.file ? [p.file] : [])),
    add,
    clear,
  };
}
