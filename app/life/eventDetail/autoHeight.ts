// The auto-height web view's page rewrite and its reading of height reports.

export const HEIGHT_WRAPPER = 'height-wrapper';

/** Page margins, and the wrapper against the page's top, left and right edges. */
export const AUTO_HEIGHT_STYLE =
  `<style>html, body, #${HEIGHT_WRAPPER} {margin: 10px; padding: 0;} ` +
  `#${HEIGHT_WRAPPER} {position: absolute; top: 0; left: 0; right: 0;}</style>`;

/**
 * Wraps the body's content and reports its height through the title, with a new fragment each
 * time so that the web view reports the change; at once, on load, 1000 ms after load, on resize.
 */
export const AUTO_HEIGHT_SCRIPT = `<script>
(function () {
  var wrapper = document.createElement('div');
  wrapper.id = '${HEIGHT_WRAPPER}';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  var i = 0;
  function updateHeight() {
    document.title = wrapper.clientHeight;
    window.location.hash = ++i;
  }
  updateHeight();
  window.addEventListener('load', function () {
    updateHeight();
    setTimeout(updateHeight, 1000);
  });
  window.addEventListener('resize', updateHeight);
})();
</script>`;

const CLOSING_BODY = /<\/\s*body>/;

/** The page with the style and the script just before its first closing body tag. */
export function rewriteHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') throw new Error('WebViewAutoHeight supports only source.html');
  const at = CLOSING_BODY.exec(html);
  if (!at) throw new Error('Cannot find </body> from: ' + html);
  return html.slice(0, at.index) + AUTO_HEIGHT_STYLE + AUTO_HEIGHT_SCRIPT + html.slice(at.index);
}

/** The height a navigation change reports in its title; none for an empty or non-numeric title. */
export function reportedHeight(change: { title?: unknown }): number | undefined {
  const { title } = change;
  if (typeof title !== 'string' || title.trim() === '') return undefined;
  const height = Number(title);
  return Number.isFinite(height) ? height : undefined;
}

const LAST_CLOSING_BODY = /<\/\s*body>(?![\s\S]*<\/\s*body>)/;

/**
 * The body content of a page: what lies between its opening and its last closing body tag. A
 * description holding a closing body tag of its own keeps what follows it, as a browser's parser
 * keeps it in the body; the sanitiser drops the inner tag.
 */
export function bodyContent(html: string): string {
  const open = /<body[^>]*>/i.exec(html);
  const after = open ? html.slice(open.index + open[0].length) : html;
  const end = LAST_CLOSING_BODY.exec(after);
  return end ? after.slice(0, end.index) : after;
}
