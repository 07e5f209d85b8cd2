// The new-ticket form's two sheets: the service time's wheel and the photo source's action sheet.
import { MAINCOLOR } from '../../shell/theme';
import { ActionSheet } from '../../shell/widgets/ActionSheet';
import { WheelPicker, type WheelColumnEntry } from '../../shell/widgets/WheelPicker';

const SHEET = ['拍照', '从手机相册中选择', '取消'];

interface TicketSheetsProps {
  /** The service days offered; null while the wheel is hidden. */
  days: WheelColumnEntry[] | null;
  onPickTime: (choice: [day: string, slot: string]) => void;
  onHideTime: () => void;
  sheet: boolean;
  /** The photo source chosen: 0 the camera, 1 the album, 2 cancel. */
  onChoose: (index: number) => void;
}

export function TicketSheets({ days, onPickTime, onHideTime, sheet, onChoose }: TicketSheetsProps) {
  return (
    <>
      <WheelPicker
        visible={days !== null}
        data={days ?? []}
        title="选择服务时间"
        confirmText="确定"
        cancelText="取消"
        fontSize={16}
        wheelColor="#FFFFFF"
        barColor={MAINCOLOR}
        barTextColor="#FFFFFF"
        onConfirm={onPickTime}
        onCancel={onHideTime}
      />
      <ActionSheet
        visible={sheet}
        options={SHEET}
        cancelButtonIndex={2}
        destructiveButtonIndex={0}
        onPress={onChoose}
      />
    </>
  );
}
