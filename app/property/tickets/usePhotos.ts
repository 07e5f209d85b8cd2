// The photos of a new ticket: at most five, each shrunk into a JPEG file as soon as it is picked.
// A picked file that cannot be read as a picture is let go again (it takes no place). The files
// made for them are released when the form lets them go or the screen closes.
import { useEffect, useRef, useState } from 'react';
import { ImagePicker, type PickedPhoto } from '../../platform/imagePicker';
import { ImageResizer } from '../../platform/imageResizer';

export const MAX_PHOTOS = 5;

export interface TicketPhoto {
  /** The picked photo (what the photo browser shows). */
  path: string;
  /** Its shrunk file once made. */
  file?: string;
}

export function usePhotos(onShrinkFailed: () => void) {
  const [photos, setPhotos] = useState<TicketPhoto[]>([]);
  const held = useRef<TicketPhoto[]>([]);
  const closed = useRef(false);
  const failed = useRef(onShrinkFailed);
  failed.current = onShrinkFailed;
  // One photo shrinks at a time, so several large photos never sit decoded in memory together.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Photos let go since it was last read, because they could not be shrunk.
  const dropped = useRef(0);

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
      if (file === null) {
        ImagePicker.release(path);
        dropped.current += 1;
        update(held.current.filter((p) => p.path !== path));
        failed.current();
        return;
      }
      const made = file;
      update(held.current.map((p) => (p.path === path ? { ...p, file: made } : p)));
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

  /**
   * Once every held photo is shrunk: their files, in the order picked; null when a photo was let go
   * meanwhile (the resident was told, and sees what is left) or the screen closed.
   */
  const ready = async (): Promise<string[] | null> => {
    dropped.current = 0;
    while (!closed.current && held.current.some((p) => p.file === undefined)) await queue.current;
    if (closed.current || dropped.current > 0) return null;
    return held.current.map((p) => p.file as string);
  };

  return {
    photos,
    ready,
    add,
    clear,
  };
}
