// A web view of a piece of HTML that is exactly as high as its content, for use inside an outer
// scroll view. The page is rewritten to report its height through its title; in the browser no
// script of the page runs (the frame is sanitised and sandboxed like every web view of the app), so
// the host measures the same document from outside and reports the height as that title change.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../../core/settings';
import { FRAME_SANDBOX, sanitizeServerHtml, serverPageDocument } from '../../platform/webView';
import { AUTO_HEIGHT_STYLE, HEIGHT_WRAPPER, bodyContent, reportedHeight, rewriteHtml } from './autoHeight';

interface NavigationChange {
  title?: string;
  url?: string;
  [field: string]: unknown;
}

interface WebViewAutoHeightProps {
  source: { html?: string };
  minHeight?: number;
  /** The frame's name for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (change: NavigationChange) => void;
  testID?: string;
  /** Other web-view properties (an injected script among them) have nothing to run in the browser. */
  [other: string]: unknown;
}

/** The measuring copy: same document and width, never seen, never touched; its scripts stay off. */
const MEASURE_SANDBOX = 'allow-same-origin';
const LATE_REPORT_MS = 1000;

const SHOWN: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
const MEASURING: CSSProperties = {
  border: 0,
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

/**
 * The view's height from the page's reports: the last numeric title, never below `minHeight`; the
 * caller's handler gets every change after the height is taken from it.
 */
export function useAutoHeight(
  minHeight: number,
  onNavigationStateChange?: (change: NavigationChange) => void,
) {
  const [realContentHeight, setRealContentHeight] = useState(minHeight);
  const handleNavigationChange = (change: NavigationChange) => {
    const height = reportedHeight(change);
    if (height !== undefined) setRealContentHeight(height);
    onNavigationStateChange?.(change);
  };
  return { height: Math.max(realContentHeight, minHeight), handleNavigationChange };
}

/** The frame's document: the page's content, sanitised, inside the wrapper the rewrite would make. */
function frameDocument(page: string): string {
  const styles = AUTO_HEIGHT_STYLE.replace('</style>', 'html, body {overflow: hidden;}</style>');
  const safe = sanitizeServerHtml(bodyContent(page), settings.QUIRO_URL);
  return serverPageDocument(`${styles}<div id="${HEIGHT_WRAPPER}">${safe}</div>`);
}

export function WebViewAutoHeight({
  source,
  minHeight = 0,
  title,
  style,
  onNavigationStateChange,
  testID,
}: WebViewAutoHeightProps) {
  // Fails as the contract says for a caller without a body to rewrite.
  rewriteHtml(source?.html);
  const html = source.html as string;
  const doc = useMemo(() => frameDocument(html), [html]);
  const { height, handleNavigationChange } = useAutoHeight(minHeight, onNavigationStateChange);
  const handle = useRef(handleNavigationChange);
  handle.current = handleNavigationChange;

  // What the page's own script would report, read from the measuring copy.
  const measuring = useRef<HTMLIFrameElement>(null);
  const counter = useRef(0);
  const report = () => {
    const wrapper = measuring.current?.contentDocument?.getElementById(HEIGHT_WRAPPER);
    if (!wrapper) return;
    counter.current += 1;
    handle.current({ title: String(wrapper.clientHeight), url: `about:srcdoc#${counter.current}` });
  };
  const reportLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onLoad = () => {
    report();
    clearTimeout(reportLater.current);
    reportLater.current = setTimeout(report, LATE_REPORT_MS);
  };
  useEffect(() => {
    const onResize = () => report();
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(reportLater.current);
    };
  }, []);

  return (
    <View style={[style, styles.box, { height }]} testID={testID}>
      <iframe
        title={title}
        sandbox={FRAME_SANDBOX}
        srcDoc={doc}
        referrerPolicy="no-referrer"
        scrolling="no"
        style={SHOWN}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
      <iframe
        ref={measuring}
        title=""
        aria-hidden
        tabIndex={-1}
        sandbox={MEASURE_SANDBOX}
        srcDoc={doc}
        referrerPolicy="no-referrer"
        style={MEASURING}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
