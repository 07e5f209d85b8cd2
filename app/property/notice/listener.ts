// The device event by which the notice detail tells the notices list to reload (no payload).
export const NOTICE_LISTENER = 'noticeAndNewsListListener';
