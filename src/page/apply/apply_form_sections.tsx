// The rows of the application form per type and section: text rows, business hours, the store
// photos, licence and ID card boxes, the gift pack and the shipping address cards.
import { useEffect, useState } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { assetUrl } from '../../util/assets';
import { ImageNetWork, safeImageUrl } from '../../util/network_image';
import { Util } from '../../util/util';
import { fieldRule, regionStart, showsGiftPack, slotOf, timeText } from './apply_form_rules';
import type { ApplicationItems, StoreImageData } from './apply_models';
import { showChoiceDialog } from './apply_choice_dialog';
import { showRegionPicker, showTimePicker } from './apply_pickers';
import { ReferencePicker } from './custom_reference_picker';
import { isStoreType } from './apply_view_model';
import type { ZQApplyPageState } from './apply_page_state';
import styles from './apply_page.module.css';

/** An object URL for a picked file, revoked when the file changes and at the end. */
function useObjectUrl(file: File | Blob | null): string | null {
  // The URL is made in an effect, so the first render with a file still returns null and the
  // caller needs something else to show until the next one.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Some environments, such as certain DOM test setups, lack createObjectURL; the hook then
    // gives null instead of throwing.
    if (!file || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(file);
    setUrl(u);
    // The cleanup holds its own u, so it releases the URL this run made and not the one a later
    // file gets.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * A picked file goes before the stored URL, which is why a new picture shows while its upload is
 * still running. With neither, the placeholder asset is drawn.
 */
function PictureBox({ file, url, placeholder, label, onClick }: { file: File | Blob | null; url: string | null; placeholder: string; label: string; onClick?: () => void }) {
  const local = useObjectUrl(file);
  const shown = local ?? safeImageUrl(url);
  return (
    <div className={styles.pictureBox} role="button" aria-label={label} onClick={onClick}>
      {shown ? <img src={shown} alt="" className={styles.picture} /> : <img src={assetUrl(placeholder)} alt="" className={styles.pictureAdd} />}
    </div>
  );
}

function Star({ on }: { on: boolean }) {
  return (
    <span className={on ? styles.star : styles.starOff} aria-hidden>
      *
    </span>
  );
}

function sectionTitle(at: number | null, section: number): string {
  if (section === 1) return at === 2 ? '个人信息' : '基本信息';
  if (section === 2) return '店铺信息';
  return '支付宝信息';
}

/**
 * One labelled input whose limits come from fieldRule and whose text lives in the view model's
 * controllers. A position without a rule renders nothing.
 */
function TextRow({ state, item, row }: { state: ZQApplyPageState; item: ApplicationItems; row: number }) {
  const vm = state.viewModel;
  const at = vm.applyType;
  const section = vm.theTypeOfInformation;
  const rule = fieldRule(at, section, row, state.facts);
  if (!rule) return null;
  // Sections share one controllers array, so the row number alone would clash: row 1 of section 1
  // uses slot 1, while row 1 of section 3 uses slot 10.
  const slot = slotOf(section, row);
  // The rows filled by a chooser: the region in section 1 for types other than 2, the map for the
  // address of a store type (section 2, row 1) and for row 3 of type 2. fieldRule marks these as
  // not typed, and a tap on the read-only input bubbles up to the row's handler.
  const picker =
    (section === 1 && row === 2 && at !== 2) || (section === 2 && row === 1 && isStoreType(at)) || (section === 1 && row === 3 && at === 2);
  const tap = () => {
    if (!picker) return;
    if (section === 1 && row === 2) void openRegion(state);
    else state.openMap();
  };
  // The two filler characters between 姓 and 名 bring the label to four characters, like its
  // neighbours. The input's aria-label uses the plain title, so the filler stays out of it.
  const label = item.title === '姓名' ? (
    <>
      姓<span className={styles.filler}>黑色</span>名:
    </>
  ) : (
    // A tab is a quarter of a character wide, so "推\t\t荐\t\t人" takes the width of a four-character label.
    `${item.title.replaceAll('\t', '\u2005')}:`
  );
  return (
    <div className={styles.textRow} onClick={tap}>
      <Star on={rule.required} />
      <span className={styles.label}>{label}</span>
      <input
        className={rule.grey ? `${styles.input} ${styles.grey}` : styles.input}
        style={row === 1 && section === 3 ? { width: 'calc(var(--w) * 230)' } : undefined}
        aria-label={item.title.replaceAll('\t', '')}
        value={vm.controllers[slot]}
        placeholder={item.hintText}
        maxLength={rule.maxLength}
        inputMode={rule.phone ? 'tel' : 'text'}
        enterKeyHint="next"
        readOnly={!rule.typed}
        onChange={(e) => state.type(slot, e.currentTarget.value)}
      />
      {picker && <img src={assetUrl('assets/icon_gps.png')} alt="" className={styles.gps} />}
      {row === 5 && section === 1 && at !== 2 && state.hasReferences && (
        <button
          type="button"
          className={styles.arrow}
          aria-label="选择推荐人"
          onClick={(e) => {
            e.stopPropagation();
            openReference(state);
          }}
        >
          ›
        </button>
      )}
    </div>
  );
}

async function openRegion(state: ZQApplyPageState): Promise<void> {
  // checkClick stands last, so a tap refused for another reason does not reach it.
  if (!state.regionOpens || !state.navigator || !Util.checkClick()) return;
  Util.hideKeyboard();
  // Slot 2 holds the region as text: "浙江省-杭州市-西湖区" opens the picker on those three parts, while
  // empty text opens it on the default region.
  const picked = await showRegionPicker(state.navigator, regionStart(state.viewModel.controllers[2]));
  // The page may have been disposed while the picker was open, so this is checked again after the
  // await. A dismissed picker leaves the old region in place.
  if (picked && !state.disposed) state.setRegion(picked[0], picked[1], picked[2]);
}

/**
 * The callback hands back a position in the list passed here, and chooseReference receives that
 * index, so both must refer to the same order of references.
 */
function openReference(state: ZQApplyPageState): void {
  if (!state.canPickReference || !state.navigator) return;
  void ReferencePicker.showReferencePicker(state.navigator, state.viewModel.referenceModel?.data ?? [], (i) => {
    Util.hideKeyboard();
    state.chooseReference(i);
  });
}

/**
 * Used for both time boxes: 0 sets the start and 1 the end. A picked 7 and 5 is stored as "07:05";
 * a dismissed picker or a disposed page changes nothing.
 */
async function openTime(state: ZQApplyPageState, which: 0 | 1): Promise<void> {
  if (!state.navigator) return;
  const t = await showTimePicker(state.navigator);
  if (!t || state.disposed) return;
  if (which === 0) state.setStartTime(timeText(t[0], t[1]));
  else state.setEndTime(timeText(t[0], t[1]));
}

function pick(state: ZQApplyPageState, row: number, slot: number): void {
  if (!state.navigator || !Util.checkClick()) return;
  // Must come before the sheet opens: uploadPicked finds the row to fill through the view model's
  // index. The slot is passed separately and tells the store photos apart; the single-picture rows
  // pass 0.
  state.viewModel.setIndex(row);
  showChoiceDialog(state.navigator, state.viewModel, slot, state.sdkInt);
}

/**
 * The two times live in different places: the start is controller slot 7, the end is a field of
 * the page state. Both inputs are read-only because their text comes from the time picker.
 */
function BusinessHours({ state }: { state: ZQApplyPageState }) {
  const vm = state.viewModel;
  return (
    <div className={styles.textRow}>
      <Star on />
      <span className={styles.label}>营业时间:</span>
      <input className={styles.timeBox} readOnly aria-label="开始时间" placeholder="开始时间" value={vm.controllers[7]} onClick={() => void openTime(state, 0)} />
      <span className={styles.dash} />
      <input className={styles.timeBox} readOnly aria-label="结束时间" placeholder="结束时间" value={state.endTime} onClick={() => void openTime(state, 1)} />
    </div>
  );
}

/**
 * Each slot opens the sheet with row 2 and its own position, so a second photo goes to slot 1. The
 * delete mark depends on the path, so a slot holding just a local file has none. The mark is a
 * sibling of the picture box, which keeps its click from opening the sheet.
 */
function StorePhotos({ state }: { state: ZQApplyPageState }) {
  const vm = state.viewModel;
  const item = vm.storeInfoItems[2];
  return (
    <div className={styles.card}>
      <div className={styles.pictureTitle}>
        <Star on />
        门店照片
      </div>
      <div className={styles.note}>{item.hintText}</div>
      <div className={styles.photoList}>
        {vm.imageList.map((slot: StoreImageData, i) => (
          <div key={i} className={styles.photoSlot} data-testid="store-photo-slot">
            <PictureBox file={slot.file} url={slot.path} placeholder="assets/icon_apply_add_image_w.png" label={slot.isEmpty ? '添加门店照片' : `门店照片${i + 1}`} onClick={() => pick(state, 2, i)} />
            {slot.path && (
              <button type="button" className={styles.deleteMark} aria-label={`删除门店照片${i + 1}`} onClick={() => vm.clearImageList(slot.isNetwork, i)}>
                ×
              </button>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws two rows of the current section side by side, given by their positions. For these rows
 * content holds the picture's URL, not typed text.
 */
function CardPictures({ state, front, back }: { state: ZQApplyPageState; front: number; back: number }) {
  const items = state.viewModel.currentItems;
  const box = (row: number) => {
    const item = items[row];
    return (
      <div className={styles.cardPicture}>
        <div className={styles.pictureTitle}>
          {item.title !== '' && <Star on />}
          {item.title || '\u00a0'}
        </div>
        <PictureBox file={item.file} url={item.content} placeholder="assets/icon_apply_add_image_w.png" label={item.hintText} onClick={() => pick(state, row, 0)} />
        <div className={styles.note}>{item.hintText}</div>
      </div>
    );
  };
  return (
    <div className={`${styles.card} ${styles.cardPictures}`}>
      {box(front)}
      {box(back)}
    </div>
  );
}

function Licence({ state }: { state: ZQApplyPageState }) {
  const vm = state.viewModel;
  const item = vm.documentItems[2];
  const vs = state.facts.vs;
  // Applies to type 3 alone, and only once a licence is stored: at status 0 or 2 the box then
  // loses its click handler. With empty content it can still be filled at those statuses.
  const locked = vm.applyType === 3 && item.content !== '' && (vs === 0 || vs === 2);
  return (
    <div className={styles.card}>
      <div className={styles.pictureTitle}>
        <Star on />
        营业执照
      </div>
      <div className={styles.licenceNote}>{item.hintText}</div>
      <PictureBox file={item.file} url={item.content} placeholder="assets/icon_apply_add_image.png" label="上传营业执照" onClick={locked ? undefined : () => pick(state, 2, 0)} />
    </div>
  );
}

function GiftPack({ state }: { state: ZQApplyPageState }) {
  const g = state.viewModel.applyStatusModelData?.applyStoreGoodsVO;
  // FormRows shows this card only when showsGiftPack holds, which already requires a gift; the
  // check also narrows the type for the lines below.
  if (!g) return null;
  return (
    <div className={styles.card} role="button" aria-label="礼包详情" onClick={() => state.openGiftPack()}>
      <div className={styles.cardHeader}>
        <span>{state.viewModel.giftName}</span>
        <span className={styles.more}>查看详情 ›</span>
      </div>
      <div className={styles.gift}>
        <ImageNetWork url={g.goodsImageUrl} width={77} height={77} errorAsset="assets/icon_goods_default_graph.png" />
        <div className={styles.giftText}>
          <div className={styles.giftName}>{g.goodsName}</div>
          <div className={styles.giftPrice}>
            价值 <span>¥{String(g.goodsPrice ?? 0)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

function ShippingAddress({ state }: { state: ZQApplyPageState }) {
  // Text and phone are shown independently, so a grey placeholder can stand above a receiver line
  // when the address still carries a phone.
  const a = state.shippingAddress;
  return (
    <div className={styles.card} role="button" aria-label="收货地址" onClick={() => state.openAddressBook()}>
      <div className={styles.cardHeader}>
        <span>
          <Star on />
          收货地址
        </span>
        <span className={styles.more}>›</span>
      </div>
      {a.text !== '' && <div className={a.placeholder ? `${styles.addressLine} ${styles.grey}` : styles.addressLine}>{a.text}</div>}
      {a.phone !== '' && <div className={styles.receiver}>{`${a.receiver}\t${a.phone}`}</div>}
    </div>
  );
}

/** The rows of the current section. */
export function FormRows({ state }: { state: ZQApplyPageState }) {
  // The row components here hold no subscription of their own. They read the view model while
  // rendering, so this one redraws them when it notifies.
  useNotifier(state.viewModel);
  const vm = state.viewModel;
  const at = vm.applyType;
  const section = vm.theTypeOfInformation;
  const items = vm.currentItems;
  // Computed once for both cards, so the shipping address and the gift pack appear or vanish
  // together.
  const gift = showsGiftPack(vm, state.facts);
  // The numbers are positions in currentItems and also the row numbers that fieldRule and slotOf
  // expect. Reordering the items means changing those tables as well.
  const texts = (rows: number[]) => (
    <div className={styles.card}>
      {rows.map((r) => (
        <TextRow key={r} state={state} item={items[r]} row={r} />
      ))}
    </div>
  );
  const title = <div className={styles.sectionTitle}>{sectionTitle(at, section)}</div>;
  // Stays null for a combination without a branch, such as type 2 with section 2, and the form
  // area is then empty.
  let body: React.ReactNode = null;
  // Rows 3 and 4 are left out on purpose: fieldRule has no entry for them in this section.
  if ((isStoreType(at) || at === 3) && section === 1) {
    body = (
      <>
        {title}
        {texts([0, 1, 2])}
        {gift && <ShippingAddress state={state} />}
        {gift && <GiftPack state={state} />}
        {texts([5, 6])}
      </>
    );
  } else if (at === 2 && section === 1) {
    body = (
      <>
        {title}
        {texts([0, 1, 2, 3])}
        {gift && <ShippingAddress state={state} />}
        {gift && <GiftPack state={state} />}
      </>
    );
  } else if (isStoreType(at) && section === 2) {
    body = (
      <>
        {title}
        <div className={styles.card}>
          <BusinessHours state={state} />
          <TextRow state={state} item={items[1]} row={1} />
        </div>
        <StorePhotos state={state} />
      </>
    );
  } else if ((isStoreType(at) || at === 3) && section === 3) {
    // Row 2 is the licence here, so the card pictures are rows 3 and 4.
    body = (
      <>
        {title}
        {texts([0, 1])}
        <Licence state={state} />
        <CardPictures state={state} front={3} back={4} />
      </>
    );
  } else if (at === 2 && section === 3) {
    // Type 2 has no licence box, so its card pictures move up to rows 2 and 3.
    body = (
      <>
        {title}
        {texts([0, 1])}
        <CardPictures state={state} front={2} back={3} />
      </>
    );
  }
  return (
    <div className={styles.rows}>{body}</div>
  );
}
