/*
 * Drives the review screen through its real controls against a mocked backend and checks what
 * reaches the network. `traffic` records the uploads and review posts, and must be called before
 * the requests it should see. `openReview`, `write`, `pick` and `submit` are the user's steps,
 * addressed by the zero-based goods line. Cases replace single answers with `server.use` to play
 * failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { Util } from '../../util/util';

// `traffic` adds a listener to the shared server for each case; left in place, they would go on
// recording in later ones.
afterEach(() => server.events.removeAllListeners());

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderItemId: `OI-${i + 1}`, goodsName: `商品${i + 1}`, skuText: '默认', goodsCoverImgUrl: null }));

function traffic() {
  const uploads: string[][] = [];
  const comments: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/portal/common/batch-upload')) {
      // Reads a clone, because a request body can be read only once and the mock handler needs the
      // original.
      const form = await request.clone().formData();
      // `keys()` gives one entry per file, so ['files', 'files'] means two pictures in one upload.
      uploads.push([...form.keys()]);
    }
    if (path.endsWith('/portal/goods-comment/comment')) comments.push(await request.clone().json());
  });
  return { uploads, comments };
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

async function openReview(n: number) {
  const opened = await openScreen('orderCommentPage', sampleArgs({ orderGoodsMapList: goods(n) }));
  await screen.findAllByTestId('comment-goods');
  return opened;
}

function write(i: number, text: string) {
  fireEvent.change(screen.getAllByPlaceholderText('请输入评价内容')[i], { target: { value: text } });
}

/**
 * Sets the files on the hidden input directly, so files the picker's `accept` would filter out can
 * be passed too.
 */
async function pick(i: number, files: File[]) {
  await act(async () => fireEvent.change(screen.getAllByTestId('comment-file')[i], { target: { files } }));
}

async function submit() {
  // The page also asks `Util.checkClick()`, so the click state is reset first to let a case submit
  // twice in a row.
  Util.resetClickForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
}

describe('order review', () => {
  it('sends nothing while a line has no text', async () => {
    const t = traffic();
    await openReview(2);
    write(0, '很好用');
    await submit();
    // The placeholder and the toast have the same words; the selector limits the match to the
    // toast.
    expect(await screen.findByText('请输入评价内容', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect([t.uploads, t.comments]).toEqual([[], []]);
  });

  it('uploads the pictures of lines 1 and 3 in order, then one review with imagesUrl null for line 2', async () => {
    const t = traffic();
    const { bridge } = await openReview(3);
    write(0, '杯子很漂亮');
    write(1, '盘子厚实');
    write(2, '物流很快');
    await pick(0, [png('a.png'), new File(['x'], 'notes.txt', { type: 'text/plain' }), png('b.png')]);
    await pick(2, [png('c.png')]);
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(3);
    // Taken before the submit, while the page is still on top; it settles when the page closes.
    const closed = bridge.topContainer!.pages[0].result;
    await submit();
    await waitFor(() => expect(t.comments).toHaveLength(1));
    expect(t.uploads).toEqual([['files', 'files'], ['files']]);
    const body = t.comments[0] as { memberId: string; goodsCommentList: Record<string, unknown>[] };
    expect(body.memberId).toBe('10001');
    expect(body.goodsCommentList.map((c) => c.imagesUrl === null)).toEqual([false, true, false]);
    // The picture-less line sends null, not an empty list, and the three scores go out as 5
    // without being entered.
    expect(body.goodsCommentList[1]).toEqual({ orderItemId: 'OI-2', imagesUrl: null, commentContent: '盘子厚实', conform: 5, manner: 5, efficiency: 5 });
    expect(await closed).toBe(true);
  });

  it('keeps texts and pictures after a failed upload; removed pictures upload nothing on the next pass', async () => {
    const t = traffic();
    await openReview(1);
    write(0, '不错');
    await pick(0, [png('a.png')]);
    // The answer itself succeeds but holds no picture addresses, and that has to count as a failed
    // upload.
    server.use(http.post('*/portal/common/batch-upload', () => ok([])));
    await submit();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(t.comments).toEqual([]);
    expect(screen.getByDisplayValue('不错')).toBeInTheDocument();
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片' })));
    server.use(http.post('*/portal/goods-comment/comment', () => fail(1, '评价已提交过')));
    await submit();
    expect(await screen.findByText('评价已提交过')).toBeInTheDocument();
    // Still the one upload of the first try: after the picture was removed, the second pass went
    // straight to the review.
    expect(t.uploads).toHaveLength(1);
    expect((t.comments[0] as { goodsCommentList: { imagesUrl: unknown }[] }).goodsCommentList[0].imagesUrl).toBeNull();
  });

  it('offers the add tile until 6 pictures are picked', async () => {
    await openReview(1);
    // Picks 8 at once, so the limit must hold within a single choice and not just between choices.
    await pick(0, Array.from({ length: 8 }, (_, i) => png(`p${i}.png`)));
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});
