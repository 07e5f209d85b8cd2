// The one web view of server HTML: a sandboxed frame that runs no script and has no access to the
// app's origin; only opening a link in a new browsing context is allowed out of it.
import { useMemo, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sanitizeServerHtml } from './sanitize';
import { serverPageDocument } from './serverPage';

/** Neither `allow-scripts` nor `allow-same-origin`, on purpose. */
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export interface ServerHtmlFrameProps {
  /** The server's body HTML as the record holds it; empty or absent shows an empty page. */
  html: unknown;
  /** The app server's address, against which relative paths resolve. */
  serverBase: string;
  /** The frame's box; it fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** Height of the frame itself in pixels; by default it fills the box. */
  frameHeight?: number;
  /** The frame's name for screen readers. */
  title: string;
  testID?: string;
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function ServerHtmlFrame({
  html,
  serverBase,
  style,
  frameHeight,
  title,
  testID,
}: ServerHtmlFrameProps) {
  const doc = useMemo(() => serverPageDocument(sanitizeServerHtml(html, serverBase)), [html, serverBase]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        title={title}
        sandbox={FRAME_SANDBOX}
        srcDoc={doc}
        referrerPolicy="no-referrer"
        style={frameHeight === undefined ? FRAME_STYLE : { ...FRAME_STYLE, height: frameHeight }}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#FFFFFF' } });
