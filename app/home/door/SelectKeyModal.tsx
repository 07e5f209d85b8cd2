// The key panel: a centred grid of the resident's door keys, two to a row. A tap on a key emits the
// owner's door event and leaves the panel open; a tap anywhere else, or the back key, closes it.
// A long list draws only the rows around the two in view, so a resident with a thousand keys opens
// the panel as fast as one with ten.
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { deviceEvents } from '../../platform/deviceEvents';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { MAINCOLOR } from '../../shell/theme';
import { keyCaption } from '../../state/home/doorChoice';
import type { KeyRecord } from '../../state/types';
import { KeyIcon } from '../keys/icons';
import { useOpening, type OpeningKeys } from './openingKeys';

interface SelectKeyModalProps {
  visible?: boolean;
  /** The panel rows: one or two keys each. */
  keyList?: KeyRecord[][];
  closeModal?: () => void;
  /** The home tab's panel emits `openDoorByGroup`, the more-functions screen's `openDoorByGroupForMore`. */
  isHome?: boolean;
  /** A key whose opening is out is drawn dimmed, with a spinner. */
  opening?: OpeningKeys;
}

const TITLE = 40;
const HAIRLINE = 0.5;

// Read once, when the panel is first loaded.
const PANEL = Dimensions.get('window').width * 0.7;
const CELL_W = PANEL / 2;
// Two rows of cells, the title and two hairlines fill exactly a square.
const CELL_H = (PANEL - TITLE - 2 * HAIRLINE) / 2;

/** The panel's height: one cell row and the fixed parts, or the square once there are two rows. */
export const panelHeight = (rows: number): number => (rows <= 1 ? CELL_H + TITLE + 2 * HAIRLINE : PANEL);

function CloseOnBack({ onBack }: { onBack: () => void }) {
  useBackKey(onBack);
  return null;
}

const noop = () => undefined;

// Rows drawn beyond the two in view, on each side; a list of up to `ALL_ROWS` rows is drawn whole.
const OVERSCAN = 4;
const ALL_ROWS = 2 + 2 * OVERSCAN;

/** The rows to draw, [first, end), for a list of `count` rows scrolled `offset` down. */
function rowWindow(count: number, offset: number): [number, number] {
  if (count <= ALL_ROWS) return [0, count];
  const top = Math.max(0, Math.floor(offset / CELL_H));
  const first = Math.max(0, top - OVERSCAN);
  return [first, Math.min(count, top + 2 + OVERSCAN)];
}

export function SelectKeyModal({ visible = false, ...panel }: SelectKeyModalProps) {
  // Each showing starts at the top, with the first rows drawn.
  return visible ? <KeyPanel {...panel} /> : null;
}

/** One key: redrawn only when its own opening starts or ends. */
const KeyCell = memo(function KeyCell({
  keyRecord,
  event,
  opening,
}: {
  keyRecord: KeyRecord;
  event: string;
  opening: OpeningKeys | undefined;
}) {
  const busy = useOpening(opening, keyRecord);
  return (
    <Touchable
      style={styles.cell}
      onPress={() => deviceEvents.emit(event, keyRecord)}
      pressOnRelease
      testID="key-cell"
      accessibilityRole="button"
      accessibilityState={{ busy }}
    >
      <View style={busy ? styles.opening : undefined}>
        <KeyIcon size={40} color={MAINCOLOR} />
      </View>
      <Text style={[styles.caption, busy ? styles.opening : undefined]} numberOfLines={2}>
        {keyCaption(keyRecord)}
      </Text>
      {busy ? (
        <ActivityIndicator size="small" color={MAINCOLOR} style={styles.spinner} testID="key-opening" />
      ) : null}
    </Touchable>
  );
});

function KeyPanel({
  keyList = [],
  closeModal = noop,
  isHome = false,
  opening,
}: Omit<SelectKeyModalProps, 'visible'>) {
  const [offset, setOffset] = useState(0);
  const event = isHome ? 'openDoorByGroup' : 'openDoorByGroupForMore';
  const [first, end] = rowWindow(keyList.length, offset);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y);

  const _renderCellD = (key: KeyRecord, i: number) => (
    <KeyCell key={`cell-${i}`} keyRecord={key} event={event} opening={opening} />
  );

  const _renderRowD = (row: KeyRecord[], r: number) => (
    <View key={`row-${r}`} style={styles.row} testID="key-row">
      {row.map(_renderCellD)}
      {/* A short row keeps its key in the left column; a tap on the gap counts as outside. */}
      {row.length === 1 ? <View style={styles.cell} /> : null}
    </View>
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={closeModal}>
      <CloseOnBack onBack={closeModal} />
      <Touchable
        style={styles.window}
        onPress={closeModal}
        testID="key-panel-outside"
        feedback={false}
        accessibilityRole="none"
      >
        <View style={[styles.panel, { height: panelHeight(keyList.length) }]} testID="key-panel">
          <Touchable style={styles.title} onPress={noop} feedback={false} accessibilityRole="none">
            <Text style={styles.titleText}>钥匙列表</Text>
          </Touchable>
          <View style={styles.hairline} />
          <ScrollView
            style={styles.rows}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="key-panel-rows"
          >
            {/* The rows not drawn keep their height, so the scroll range is the whole list's. */}
            {first > 0 ? <View style={{ height: first * CELL_H }} /> : null}
            {keyList.slice(first, end).map((row, i) => _renderRowD(row, first + i))}
            {end < keyList.length ? <View style={{ height: (keyList.length - end) * CELL_H }} /> : null}
          </ScrollView>
          <View style={styles.hairline} />
        </View>
      </Touchable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'auto' } as object,
  panel: {
    width: PANEL,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  title: { height: TITLE, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 16, color: '#333333' },
  hairline: { height: HAIRLINE, backgroundColor: '#CCCCCC' },
  rows: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { width: CELL_W, height: CELL_H, alignItems: 'center', justifyContent: 'center', padding: 4 },
  opening: { opacity: 0.4 },
  spinner: { position: 'absolute', top: 8, right: 8 },
  caption: { fontSize: 12, color: '#333333', marginTop: 6, textAlign: 'center' },
});
