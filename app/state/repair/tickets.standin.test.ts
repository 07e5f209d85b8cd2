// Tickets over the real web call against the stand-in server: photo upload, filing, listing, ending.
import { describe, expect, it } from 'vitest';
import { bootStandins } from '../../testing/standinTesting';
import type { PhoneNumber } from '../types';

const { control, live } = await bootStandins();
const { QUIRO_PHOTO_UPLOAD, QUIRO_URL } = await import('../../core/endpoints');
const { repairActions: R } = await import('./actions');
const { complaintActions: C } = await import('../complaint/actions');
const { types: T } = await import('../../core/actionTypes');

// Two tiny "JPEG" files: only their first bytes matter to the server.
const photo = (n: number): Uint8Array<ArrayBuffer> =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n, 0, 0xff, 0xd9]);

async function upload(files: Uint8Array<ArrayBuffer>[]) {
  const form = new FormData();
  for (const bytes of files)
    form.append('importFile', new Blob([bytes], { type: 'multipart/form-data' }), 'image.png');
  const query = '?file=&cSpecFileName=importFile&importFileFileName=image.png&importFileContentType=.png';
  const reply = await fetch(QUIRO_PHOTO_UPLOAD + query, { method: 'POST', body: form });
  return (await reply.json()) as { result: boolean; data: string };
}

describe('tickets against the stand-in', () => {
  it('files a repair ticket with photos, lists it first, and shows the comment once ended', async () => {
    await control('reset');
    const uploaded = await upload([photo(1), photo(2)]);
    expect(uploaded.result).toBe(true);
    const paths = uploaded.data.split(',');
    expect(paths).toHaveLength(2);
    const served = new Uint8Array(await (await fetch(QUIRO_URL + paths[1])).arrayBuffer());
    expect(served).toEqual(photo(2));

    const h = live();
    h.dispatch(
      R.requestAddRepair(
        true,
        1,
        1001,
        101,
        '厨房水管漏水',
        '今天 9:00-10:00',
        '3号楼2单元1502',
        '张伟',
        '13800138000' as PhoneNumber,
        uploaded.data,
      ),
    );
    await h.waitFor(T.RECEIVE_REPAIR_ADD);
    expect(h.state().repair).toMatchObject({ getAddRepairStatus: true, resultMsg: '成功' });

    h.dispatch(R.requestRepairList(true, 1, 10, [], false, 1));
    await h.waitFor(T.RECEIVE_REPAIR_LIST);
    const [filed] = h.state().repair.repairList;
    expect(filed).toMatchObject({ contents: '厨房水管漏水', status: 0, img: uploaded.data, clist: [] });

    h.dispatch(C.requestComplaintList(true, 1, 10, [], false, 1));
    await h.waitFor(T.RECEIVE_COMPLAINT_LIST);
    expect(h.state().complaint.complaintList.map((t) => t.contents)).not.toContain('厨房水管漏水');

    await control('ticket-progress', { kind: 'repair', id: filed.id });
    h.dispatch(R.requestEndRepair(true, '修得很快，谢谢！', filed.id));
    await h.waitFor(T.RECEIVE_REPAIR_END);
    h.dispatch(R.requestRepairList(true, 1, 10, [], false, 1));
    await h.waitFor(T.RECEIVE_REPAIR_LIST, 2);
    expect(h.state().repair.repairList[0]).toMatchObject({
      id: filed.id,
      status: 2,
      comment: '修得很快，谢谢！',
    });

    h.dispatch(R.requestEndRepair(true, '再次提交', filed.id));
    await h.waitFor(T.RECEIVE_REPAIR_END, 2);
    expect(h.state().repair).toMatchObject({ getEndRepairStatus: false, resultMsg: '该工单已结束' });
  });

  it("pages the demo resident's repair tickets to the empty page", async () => {
    await control('reset');
    const h = live();
    for (let page = 1; page <= 3; page++) {
      const list = page === 1 ? [] : h.state().repair.repairList;
      h.dispatch(R.requestRepairList(true, 1, 10, list, false, page));
      await h.waitFor(T.RECEIVE_REPAIR_LIST, page);
    }
    const { repairList, noMoreForRepair } = h.state().repair;
    expect(noMoreForRepair).toBe(true);
    expect(repairList.length).toBeGreaterThan(10);
    expect(new Set(repairList.map((t) => t.id)).size).toBe(repairList.length);
  });

  it('refuses an upload without a photo', async () => {
    expect(await upload([])).toMatchObject({ result: false, message: '没有收到图片' });
  });
});
