// Scene `scan`, "扫一扫": the camera through the QR scanner; every code read opens the scanned
// person's page. The camera runs only while this page is the one shown.
import { StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { useSceneShown } from '../../shell/router/SceneContext';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { QrScannerView } from '../../platform/QrScannerView';
import { scannedDate } from './identifier';

type ScanProps = ContainerProps<'home' | 'login', 'homeActions'>;

const GREEN = '#0e932e';
const TRANSLUCENT = '#00000070';

export function ScanPage(_props: ScanProps) {
  const shown = useSceneShown();
  const barcodeReceived = (result: { data: string }) =>
    Actions.open('missingPopulation', { date: scannedDate(String(result.data)) });

  return (
    <View style={styles.page} testID="scan-page">
      <TitleBar title="扫一扫" onBack={() => Actions.pop()} />
      <QrScannerView
        active={shown}
        onBarCodeRead={barcodeReceived}
        hintText="二维码"
        hintTextStyle={styles.hint}
        hintTextPosition={50}
        maskColor={TRANSLUCENT}
        scanBarColor={GREEN}
        scanBarHeight={2}
        cornerColor={GREEN}
        cornerOffsetSize={4}
        borderWidth={0}
        bottomMenuHeight={120}
        bottomMenuColor={TRANSLUCENT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  hint: { color: GREEN, fontSize: 16, fontWeight: 'bold', backgroundColor: 'transparent' },
});
