// The topic poster: the topic's name and description over the captured topic picture and the QR
// code; shared at the device's pixel ratio as `sharePageType` 4.
import { orderedJson } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { assetUrl } from '../../util/assets';
import { base64ImageSrc } from '../../widgets/base64_image';
import { devicePixelRatio, PosterCapture } from '../../widgets/poster_capture';
import { PosterSheet, QrBox, type PosterBehaviour } from './community_share';
import styles from './community_posters.module.css';

/**
 * Each value may be missing and the poster still draws: the texts fall back to empty, the picture
 * is left out, and the hand-off map carries an empty `shareUrl`.
 */
export interface ZQNotesShareProps {
  shortUrl?: string | null;
  pictureBase64?: string | null;
  subjectName?: string | null;
  subjectContent?: string | null;
}

/** The topic's hand-off: its name and description reach the host only inside the picture. */
export function topicShareMap(type: number, shortUrl: string | null | undefined, base64: string): ArgsMap {
  // Only `type`, `shareUrl` and `base64Url` vary between calls. For example, type 1 with a null
  // link and the picture 'abc' gives `shareUrl` '' and `base64Url` 'abc', with both subject keys
  // empty and `sharePageType` 4.
  return orderedJson([
    ['type', type],
    ['shareUrl', shortUrl ?? ''],
    ['evaluation', true],
    ['base64Url', base64],
    ['subjectName', ''],
    ['subjectContent', ''],
    ['sharePageType', 4],
  ]) as ArgsMap;
}

export function ZQNotesShare(props: ZQNotesShareProps) {
  // Built again on each render, so `shareMap` closes over the current `shortUrl`.
  const behaviour: PosterBehaviour = {
    shareMap: (type, b64) => topicShareMap(type, props.shortUrl, b64),
    // Sharing and saving capture the same card differently: this one passes the device's pixel
    // ratio, while `captureSave` leaves the scale to the default of `toBase64`.
    captureShare: (card) => PosterCapture.toBase64(card, { pixelRatio: devicePixelRatio() }),
    captureSave: (card) => PosterCapture.toBase64(card),
    saveThroughHost: true,
  };
  // When this comes back empty, the image element is not rendered, but its surrounding box stays
  // in the card, so the rows below keep their place in the markup.
  const picture = base64ImageSrc(props.pictureBase64);
  return (
    <PosterSheet behaviour={behaviour} backdrop="rgba(0, 0, 0, 0.047)" cardClassName={styles.topicCard} testId="topic-poster">
      <div className={styles.topicLead}>我们都在这里分享</div>
      <div className={styles.topicNameRow}>
        <img className={styles.topicMark} src={assetUrl('assets/icon_jh.png')} alt="" />
        <span className={styles.topicName}>{props.subjectName ?? ''}</span>
      </div>
      <div className={styles.topicContent}>{props.subjectContent ?? ''}</div>
      <div className={styles.topicPicture}>{picture && <img src={picture} alt="" />}</div>
      <div className={styles.formRow}>
        <span className={styles.form}>FORM</span>
        <span className={styles.formLine} />
      </div>
      <div className={styles.bottomRow}>
        <div>
          <div className={styles.scan}>扫码查看分享</div>
          <div className={styles.speak}>你也可以进行发言哦</div>
        </div>
        <QrBox text={props.shortUrl} />
      </div>
    </PosterSheet>
  );
}
