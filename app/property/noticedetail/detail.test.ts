import { describe, expect, it } from 'vitest';
import { detailBody, detailTitle, markReadQuery, type NoticeDetailRoute } from './detail';

const notice = { id: 102, title: '停水通知', contents: '<p>停水</p>', rstatus: 0 };
const event = { id: 7, title: '中秋游园会', content: '<p>游园</p>' };
const shopAd = { id: 9, username: '鲜果铺', content: '<p>果</p>', title: '不显示' };

describe('notice detail', () => {
  it.each<[string, NoticeDetailRoute, string | undefined]>([
    ['an unread notice from the list', { data: notice, isNotice: true, isRead: false }, '?rid=1&nid=102'],
    ['a read notice or a news item', { data: notice, isNotice: true, isRead: true }, undefined],
    ['a headline (no read flag)', { data: notice, isNotice: true, isHome: true }, '?rid=1&nid=102'],
    ['an event', { data: event, isNotice: false, isHome: true }, undefined],
    ['a shop advertisement', { data: shopAd, isNotice: false, isFormDownShop: true }, undefined],
    ['a notice without an id', { data: { title: 'x' } as never, isNotice: true }, undefined],
    ['ids that need encoding', { data: { id: 'a&b=1' }, isNotice: true }, '?rid=1&nid=a%26b%3D1'],
  ])('%s: mark-read query %j', (_name, route, query) => {
    expect(markReadQuery(route, 1)).toBe(query);
  });

  it('encodes the user id too', () => {
    expect(markReadQuery({ data: notice, isNotice: true }, '7 8')).toBe('?rid=7%208&nid=102');
  });

  it.each<[string, NoticeDetailRoute, string, unknown]>([
    ['a notice', { data: notice, isNotice: true }, '停水通知', '<p>停水</p>'],
    ['an event', { data: event, isNotice: false }, '中秋游园会', '<p>游园</p>'],
    ['a shop advertisement', { data: shopAd, isNotice: false, isFormDownShop: true }, '鲜果铺', '<p>果</p>'],
    ['a record without fields', { data: { id: 1 }, isNotice: true }, '', undefined],
    ['no record at all', {}, '', undefined],
  ])('%s: title and body', (_name, route, title, body) => {
    expect(detailTitle(route)).toBe(title);
    expect(detailBody(route)).toBe(body);
  });
});
