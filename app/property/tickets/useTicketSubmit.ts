// The new-ticket form's "提交": the values checked, the photos uploaded first, then the kind's add
// request, sent once: a second tap while the photos upload or the reply is out files nothing.
import { useRef, type RefObject } from 'react';
import { afterInteractions } from '../../shell/afterInteractions';
import { useRequest } from '../../shell/hooks/useRequest';
import { rootToastShort } from '../../shell/toastUtils';
import type { TicketScreenKind, TicketSlice } from './kinds';
import { formProblem, type TicketFormValues } from './formChecks';
import { uploadPhotos } from './upload';

export interface TicketSubmitOptions {
  kind: TicketScreenKind;
  slice: TicketSlice;
  values: TicketFormValues;
  /** The shrunk photo files to upload. */
  files: () => string[];
  /** Dispatches the add request with the uploaded pictures' paths. */
  add: (values: TicketFormValues, img: string) => void;
  onAdded: (slice: TicketSlice) => void;
  /** The upload failed: the loading overlay goes. */
  onUploadFailed: () => void;
  mounted: RefObject<boolean>;
}

export function useTicketSubmit(options: TicketSubmitOptions) {
  const { kind, slice, values, mounted } = options;
  const latest = useRef(options);
  latest.current = options;
  // Set while the photos upload; the add request's own hook covers the rest.
  const uploading = useRef(false);

  const add = useRequest(slice, kind.replies.add, (ok, s) => {
    if (ok) latest.current.onAdded(s);
    // The form stays open with every value and photo, for another try.
    else rootToastShort(s.resultMsg);
  });

  // Marked as out at once; dispatched once the running interactions have ended.
  const send = (img: string) => {
    const v = values;
    add.send(() =>
      afterInteractions(() => {
        if (!mounted.current) return;
        latest.current.add(v, img);
      }),
    );
  };

  return () => {
    if (uploading.current || add.inFlight) return;
    const problem = formProblem(values, kind.noDescription);
    if (problem) return rootToastShort(problem);
    const files = latest.current.files();
    if (files.length === 0) return send('');
    uploading.current = true;
    void uploadPhotos(files).then((img) => {
      uploading.current = false;
      if (!mounted.current) return;
      if (img !== null) return send(img);
      rootToastShort('图片上传失败，请检查网络');
      latest.current.onUploadFailed();
    });
  };
}
