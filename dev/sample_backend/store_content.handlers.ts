// Sample answers of the store content screens: today's daily-circle item (a morning poster), three
// pages of earlier days mixing posters and evening posts.
import { http } from 'msw';
import { backendBase, ok } from './envelope';
import { sampleMediaUrl } from './goods.handlers';

export const SAMPLE_DAILY_TITLE = '早安，新的一周从一杯热茶开始';
/**
 * Sets the last page that has records as well as the reported totals: 3 pages of 2 days make 6.
 */
export const SAMPLE_DAILY_PAGES = 3;

const pic = (request: Request, name: string): string => sampleMediaUrl(backendBase(request.url), name);

/**
 * Counts days backwards from 21 December 2026: page 1 index 0 is the 21st, and page 3 index 1
 * gives n = 5, the 16th. Month 11 is December, as JavaScript months start at 0. The time strings
 * write the month as a literal 12, so n must stay at 20 or below.
 */
function day(request: Request, page: number, index: number) {
  const n = (page - 1) * 2 + index;
  const date = new Date(2026, 11, 21 - n);
  const text = `${date.getMonth() + 1}月${date.getDate()}日`;
  return {
    timeStr: text,
    dailyCircleList: [
      { dailyCircleTime: `${date.getFullYear()}-12-${String(date.getDate()).padStart(2, '0')} 08:00:00`, imageUrl: pic(request, 'sample_goods_desc.png'), postsId: null, title: `${text}早安海报`, type: 1 },
      { dailyCircleTime: `${date.getFullYear()}-12-${String(date.getDate()).padStart(2, '0')} 20:00:00`, imageUrl: pic(request, 'sample_goods_cover.png'), postsId: 'n1001', title: `${text}晚间好物推荐`, type: 2 },
    ],
  };
}

export const handlers = [
  http.get('*/portal/store/daily-circle', ({ request }) =>
    ok({
      dailyCircleTime: '2026-12-23 08:00:00',
      imageUrl: pic(request, 'sample_goods_desc.png'),
      postsId: null,
      title: SAMPLE_DAILY_TITLE,
      type: 1,
      memberAvatar: pic(request, 'sample_avatar.png'),
      memberNickname: '青栎坊小助手',
      postContent: null,
    }),
  ),
  http.get('*/portal/store/daily-circle/more-list', ({ request }) => {
    const url = new URL(request.url);
    // A missing, non-numeric or zero page number falls back to 1.
    const page = Number(url.searchParams.get('pageNum') ?? '1') || 1;
    // Pages after the last return no records but the same totals, so a list that keeps loading
    // comes to an end.
    const records = page <= SAMPLE_DAILY_PAGES ? [day(request, page, 0), day(request, page, 1)] : [];
    return ok({ current: page, size: 10, total: SAMPLE_DAILY_PAGES * 2, pages: SAMPLE_DAILY_PAGES, records });
  }),
];
