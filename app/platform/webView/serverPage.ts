// The document a server page is drawn in: sized to the frame's width (the page is scaled to fit,
// as the phone's web view does), wide pictures and tables shrunk to it.
const FIT_TO_WIDTH = [
  'html,body{margin:0;padding:0;}',
  'body{padding:8px;box-sizing:border-box;width:100%;overflow-x:hidden;word-wrap:break-word;overflow-wrap:anywhere;',
  'font-family:sans-serif;font-size:15px;line-height:1.5;color:#333;}',
  '*{max-width:100%;box-sizing:border-box;}',
  'img,video{height:auto;}',
  'table{width:100%!important;table-layout:fixed;border-collapse:collapse;}',
  'td,th{word-break:break-all;}',
].join('');

/** A whole HTML document around an already sanitised body. */
export function serverPageDocument(safeBody: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${FIT_TO_WIDTH}</style></head><body>${safeBody}</body></html>`
  );
}
