// The web view of server HTML: the sanitiser, the document it is drawn in, and the sandboxed frame.
export { sanitizeServerHtml } from './sanitize';
export { serverPageDocument } from './serverPage';
export { ServerHtmlFrame, FRAME_SANDBOX, type ServerHtmlFrameProps } from './ServerHtmlFrame';
