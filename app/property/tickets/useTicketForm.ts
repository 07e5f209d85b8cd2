// The new-ticket form's own state: its values, the service-time wheel and the photo-source sheet.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import type { WheelColumnEntry } from '../../shell/widgets/WheelPicker';
import { ImagePicker, type PickedPhoto } from '../../platform/imagePicker';
import { EMPTY_FORM, type TicketFormValues } from './formChecks';
import { chosenTime, serviceDays } from './serviceTime';

export function useTicketForm(clock: () => Date, addPhotos: (picked: PickedPhoto[]) => void) {
  const [values, setValues] = useState<TicketFormValues>(EMPTY_FORM);
  const [sheet, setSheet] = useState(false);
  const [days, setDays] = useState<WheelColumnEntry[] | null>(null);

  const hidePicker = () => setDays(null);
  return {
    values,
    setValues,
    sheets: {
      days,
      sheet,
      onHideTime: hidePicker,
      onPickTime: (choice: [string, string]) => {
        setValues((v) => ({ ...v, selectedTime: chosenTime(choice) }));
        hidePicker();
      },
      onChoose: (index: number) => {
        setSheet(false);
        if (index === 0) void ImagePicker.openCamera().then(addPhotos);
        if (index === 1) void ImagePicker.openPicker().then(addPhotos);
      },
    },
    showPicker: () => {
      Keyboard.dismiss();
      setDays(serviceDays(clock()));
    },
    hidePicker,
    showSheet: () => setSheet(true),
  };
}
