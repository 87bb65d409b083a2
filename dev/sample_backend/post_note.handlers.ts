// The note editor's backend: publish, update and the posting notice (uploads: order handlers).
import { http } from 'msw';
import { bodyOf, fail, ok } from './envelope';

export const SAMPLE_ANNOUNCEMENT =
  '<h3>发布告示</h3><p>请发布与生活、好物相关的原创内容，勿发布广告、引流或违法信息。</p><p>图片请使用本人拍摄或已获授权的作品，违规笔记将被下架。</p>';

export const handlers = [
  http.post('*/portal/posts/v2/publish', async ({ request }) => {
    const body = await bodyOf(request);
    if (typeof body.postTitle !== 'string' || body.postTitle === '') return fail(30001, '请填写标题');
    return ok({ postsId: `n${Date.now()}` }, '发布成功');
  }),
  http.post('*/portal/posts/update', async ({ request }) => {
    const body = await bodyOf(request);
    if (!body.postsId) return fail(30002, '笔记不存在');
    return ok(null, '编辑成功');
  }),
];

/** The notice is answered before the membership agreements' catch-all. */
export function announcement(infoType: string) {
  return infoType === 'announcement' ? ok({ infoType, infoContent: SAMPLE_ANNOUNCEMENT }) : undefined;
}
