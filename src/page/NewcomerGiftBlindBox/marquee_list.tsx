// The purchase ticker: the winners or buyers of an activity, stacked in one column that repeats
// and glides upwards at 60 px/s. Each cycle moves the width of the joined goods names plus 20 px
// (measured on one line), then starts over. It requests nothing and takes no taps.
import { useEffect, useRef } from 'react';
import { Util } from '../../util/util';
import { doubleText } from '../../util/double_text';
import { measureText, ScreenHelper } from '../../util/screen_helper';
import { BeanPicture } from '../BlindBox/bean_picture';
import type { ListOfWinnersModelDataRecords } from './list_of_winners_model';
import { looseNumber } from './newcomer_gift_blind_box_viewmodel';
import styles from './marquee_list.module.css';

const SAMPLE_LENGTH = 'Some sample text that takes some space.'.repeat(4).length;
const BLANK_SPACE = 20;
const VELOCITY = 60;
const START_INSET = 10;
/** A row's height in design pixels (`.row` of marquee_list.module.css). */
const ROW_HEIGHT = 30;

/** A prize value with two decimals at least: 12 -> "12.00", 12.5 -> "12.50", 12.55 stays. */
export function amountText(amount: unknown): string {
  const text = doubleText(looseNumber(amount) ?? 0);
  return /\.\d$/.test(text) ? `${text}0` : text;
}

/** The row text by activity kind, cut to its first 20 characters. */
export function marqueeRowText(record: ListOfWinnersModelDataRecords, activityType: number): string {
  let text = '';
  if (activityType === 2) text = `购买了 ${record.goodsName ?? ''}`;
  else if (activityType === 10) text = `开出价值￥${amountText(record.amount)}${record.goodsName ?? ''}`;
  const chars = [...text];
  return chars.length > 20 ? chars.slice(0, 20).join('') : text;
}

/** One cycle's length: the joined goods names (up to the sample's length) on one line, plus 20. */
export function marqueeCycleLength(dataList: ListOfWinnersModelDataRecords[], font: string): number {
  const joined = [...dataList.map((r) => r.goodsName ?? '').join('')].slice(0, SAMPLE_LENGTH).join('');
  return (joined === '' ? 0 : measureText(joined, font)) + BLANK_SPACE;
}

const FONT = '700 13px sans-serif';

export function Marquee({ dataList, activityType }: { dataList: ListOfWinnersModelDataRecords[]; activityType: number }) {
  const track = useRef<HTMLDivElement>(null);
  // The rows have one fixed height, so the column's height needs no layout of the page: reading it
  // from the drawn column made the commit lay out the whole screen and draw the ticker twice.
  const columnHeight = dataList.length * ScreenHelper.px(ROW_HEIGHT);
  const length = marqueeCycleLength(dataList, FONT);
  const start = columnHeight > 0 ? (2 * length - START_INSET) % columnHeight : 0;
  const copies = columnHeight > 0 ? Math.min(20, Math.ceil((start + length) / columnHeight) + 1) : 2;
  useEffect(() => {
    const el = track.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: `translateY(${-start}px)` }, { transform: `translateY(${-(start + length)}px)` }], {
      duration: Math.trunc((length / VELOCITY) * 1000),
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [start, length]);
  const rows = (
    <>
      {dataList.map((record, i) => (
        <div key={i} className={styles.row}>
          <BeanPicture path={record.imageUrl} fallback="assets/icon_default.png" className={styles.avatar} />
          <span className={styles.text}>{marqueeRowText(record, activityType)}</span>
          <span className={styles.time}>{record.joinTime ? Util.getCurrentStatusTime(record.joinTime) : ''}</span>
        </div>
      ))}
    </>
  );
  return (
    <div className={styles.marquee} data-testid="marquee">
      <div ref={track}>
        {Array.from({ length: copies }, (_, i) => (
          <div key={i} aria-hidden={i > 0 || undefined}>
            {rows}
          </div>
        ))}
      </div>
    </div>
  );
}
