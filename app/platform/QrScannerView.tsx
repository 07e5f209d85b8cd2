// The QR scanner view of the browser build: the camera picture under a mask with a scan frame, its
// corners, a moving scan line, a hint below the frame and an empty band at the bottom. It reports
// each code it reads through `onBarCodeRead`; one per time it becomes active. Without a camera, or
// without the resident's permission, it says so in the frame and throws nothing.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { CAMERA_TEXTS, ScanSession, type CameraDeps, type Frame } from './qrCamera';
import { loadQrDecoder } from './qrDecoder';

interface QrScannerProps {
  /** Off while the page is covered: the camera stops, and a new showing reads a new code. */
  active: boolean;
  onBarCodeRead: (result: { data: string }) => void;
  hintText: string;
  hintTextStyle?: TextStyle;
  /** How far below the frame the hint stands. */
  hintTextPosition: number;
  maskColor: string;
  scanBarColor: string;
  scanBarHeight: number;
  cornerColor: string;
  /** How far the corners stand off the frame. */
  cornerOffsetSize: number;
  borderWidth: number;
  borderColor?: string;
  bottomMenuHeight: number;
  bottomMenuColor: string;
}

const FRAME = 230;
const CORNER = 20;
const CORNER_WIDTH = 4;
const GRAB_WIDTH = 640;

function browserDeps(video: () => HTMLVideoElement | null): CameraDeps {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  let canvas: HTMLCanvasElement | null = null;
  return {
    getUserMedia: media?.getUserMedia ? (c) => media.getUserMedia(c) : undefined,
    loadDecoder: loadQrDecoder,
    attach: async (stream) => {
      const v = video();
      if (!v) return;
      v.srcObject = stream;
      await v.play();
    },
    detach: () => {
      const v = video();
      if (v) v.srcObject = null;
    },
    grab: (): Frame | null => {
      const v = video();
      if (!v || v.readyState < 2 || v.videoWidth === 0) return null;
      const scale = Math.min(1, GRAB_WIDTH / v.videoWidth);
      const width = Math.round(v.videoWidth * scale);
      const height = Math.round(v.videoHeight * scale);
      canvas ??= document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (!g) return null;
      g.drawImage(v, 0, 0, width, height);
      return { data: g.getImageData(0, 0, width, height).data, width, height };
    },
    every: (ms, tick) => {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
  };
}

export function QrScannerView(props: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const report = useRef(props.onBarCodeRead);
  report.current = props.onBarCodeRead;

  useEffect(() => {
    if (!props.active) return;
    setProblem(null);
    const session = new ScanSession(
      browserDeps(() => video.current),
      (data) => report.current({ data }),
      (p) => setProblem(CAMERA_TEXTS[p]),
    );
    void session.start();
    return () => session.stop();
  }, [props.active]);

  const line = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      // Decorative: it holds no interaction, or nothing queued after interactions would ever run.
      Animated.timing(line, {
        toValue: 1,
        duration: 2500,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    if (!props.active) return;
    loop.start();
    return () => loop.stop();
  }, [line, props.active]);

  const onLayout = (e: LayoutChangeEvent) => setArea(e.nativeEvent.layout);
  const above = Math.max(0, area.height - props.bottomMenuHeight);
  const size = Math.min(FRAME, area.width * 0.7, Math.max(0, above - 120));
  const left = (area.width - size) / 2;
  const top = Math.max(0, (above - size) / 2 - 30);
  const mask = { backgroundColor: props.maskColor, position: 'absolute' as const };
  const off = props.cornerOffsetSize;
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') => ({
    position: 'absolute' as const,
    width: CORNER,
    height: CORNER,
    borderColor: props.cornerColor,
    [v]: -off - CORNER_WIDTH,
    [h]: -off - CORNER_WIDTH,
    [`border${v === 'top' ? 'Top' : 'Bottom'}Width`]: CORNER_WIDTH,
    [`border${h === 'left' ? 'Left' : 'Right'}Width`]: CORNER_WIDTH,
  });

  return (
    <View style={styles.area} onLayout={onLayout} testID="qr-scanner">
      <video ref={video} muted playsInline autoPlay style={videoStyle} data-testid="qr-video" />
      {area.width > 0 ? (
        <>
          <View style={[mask, { left: 0, right: 0, top: 0, height: top }]} />
          <View style={[mask, { left: 0, width: left, top, height: size }]} />
          <View style={[mask, { right: 0, width: left, top, height: size }]} />
          <View style={[mask, { left: 0, right: 0, top: top + size, height: above - top - size }]} />
          <View
            style={[
              styles.frame,
              { left, top, width: size, height: size, borderWidth: props.borderWidth },
              { borderColor: props.borderColor ?? props.cornerColor },
            ]}
            testID="qr-frame"
          >
            <View style={corner('top', 'left')} />
            <View style={corner('top', 'right')} />
            <View style={corner('bottom', 'left')} />
            <View style={corner('bottom', 'right')} />
            {problem === null ? (
              <Animated.View
                style={[
                  styles.line,
                  { height: props.scanBarHeight, backgroundColor: props.scanBarColor },
                  {
                    transform: [
                      {
                        translateY: line.interpolate({
                          inputRange: [0, 1],
                          outputRange: [0, Math.max(0, size - props.scanBarHeight)],
                        }),
                      },
                    ],
                  },
                ]}
              />
            ) : (
              <Text style={styles.problem} testID="qr-problem">
                {problem}
              </Text>
            )}
          </View>
          <Text
            style={[styles.hint, { top: top + size + props.hintTextPosition }, props.hintTextStyle]}
            testID="qr-hint"
          >
            {props.hintText}
          </Text>
        </>
      ) : null}
      <View
        style={[styles.band, { height: props.bottomMenuHeight, backgroundColor: props.bottomMenuColor }]}
        testID="qr-band"
      />
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000000',
} as const;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  frame: { position: 'absolute', borderStyle: 'solid' },
  line: { position: 'absolute', left: 0, right: 0, top: 0 },
  problem: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', padding: 12, marginTop: 80 },
  hint: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
