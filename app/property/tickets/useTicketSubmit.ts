// The new-ticket form's "提交": the values checked, every photo shrunk and uploaded first, then the
// kind's add request, sent once: a second tap while the photos upload or the reply is out files
// nothing.
import { useRef, useState, type RefObject } from 'react';
import { afterInteractions } from '../../shell/afterInteractions';
import { useRequest } from '../../shell/hooks/useRequest';
import { rootToastShort } from '../../shell/toastUtils';
import type { TicketScreenKind, TicketSlice } from './kinds';
import { isPhone } from '../../shell/widgets/rules';
import { formProblem, type CheckedTicketForm, type TicketFormValues } from './formChecks';
import { uploadPhotos } from './upload';

interface TicketSubmitOptions {
  kind: TicketScreenKind;
  slice: TicketSlice;
  values: TicketFormValues;
  /** The photo files to upload, once every photo is shrunk; null when one was let go meanwhile. */
  ready: () => Promise<string[] | null>;
  /** Dispatches the add request with the uploaded pictures' paths. */
  add: (values: CheckedTicketForm, img: string) => void;
  onAdded: (slice: TicketSlice) => void;
  /** The upload failed: the loading overlay goes. */
  onUploadFailed: () => void;
  mounted: RefObject<boolean>;
}

export function useTicketSubmit(options: TicketSubmitOptions) {
  const { kind, slice, values, mounted } = options;
  const latest = useRef(options);
  latest.current = options;
  // Set while "提交" waits for the photos still being shrunk and while they upload; the add
  // request's own hook covers the rest.
  const uploading = useRef(false);
  const [preparing, setPreparing] = useState(false);

  const add = useRequest(slice, kind.replies.add, (ok, s) => {
    if (ok) latest.current.onAdded(s);
    // The form stays open with every value and photo, for another try.
    else rootToastShort(s.resultMsg);
  });

  // Marked as out at once; dispatched once the running interactions have ended.
  const send = (v: CheckedTicketForm, img: string) => {
    add.send(() =>
      afterInteractions(() => {
        if (!mounted.current) return;
        latest.current.add(v, img);
      }),
    );
  };

  const submit = () => {
    if (uploading.current || add.inFlight) return;
    const problem = formProblem(values, kind.noDescription);
    if (problem) return rootToastShort(problem);
    // Checked among the problems above; the add request takes the number only as checked.
    const { phoneNum } = values;
    if (!isPhone(phoneNum)) return;
    const checked: CheckedTicketForm = { ...values, phoneNum };
    uploading.current = true;
    setPreparing(true);
    const done = () => {
      uploading.current = false;
      if (mounted.current) setPreparing(false);
    };
    void latest.current.ready().then(async (files) => {
      // A photo that could not be shrunk meanwhile was told and let go: the resident looks again.
      if (files === null || !mounted.current) return done();
      if (files.length === 0) {
        done();
        return send(checked, '');
      }
      const uploaded = await uploadPhotos(files);
      done();
      if (!mounted.current) return;
      if ('img' in uploaded) return send(checked, uploaded.img);
      rootToastShort(uploaded.failed);
      latest.current.onUploadFailed();
    });
  };

  /** "提交" shows it is busy while it waits for the photos, their upload or the reply. */
  return { submit, submitting: preparing || add.inFlight };
}
