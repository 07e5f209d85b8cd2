// What a scanned identity tag names: the part before its first "_", after that part's last "/".
// The "_3" marks the lookup kind of a scanned code; the detail page splits it off again.
export const SCANNED_KIND = '3';

export function scannedDate(text: string): string {
  const cut = text.indexOf('_');
  const head = cut === -1 ? text : text.slice(0, cut);
  return `${head.slice(head.lastIndexOf('/') + 1)}_${SCANNED_KIND}`;
}
