// The launch picture the page draws before any script (index.html) stays over the app until the
// launch scene's own picture is on screen: both are the same picture in the same place, so the
// hand-over shows nothing, where a blank frame would otherwise stand while the scene's picture
// loads.
let dropped = false;

/** Removes the page's launch picture once the next frame is drawn. */
export function dropLaunchPicture(): void {
  if (dropped || typeof document === 'undefined') return;
  const picture = document.getElementById('launch');
  if (!picture) return;
  dropped = true;
  // The scene's picture is drawn in the frame after its load: remove ours after that one.
  requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()));
}
