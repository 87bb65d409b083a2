// The circle poster: the captured circle picture, the circle's name and introduction and the QR
// code. Its white fill lies outside the captured card, so the picture's empty spots are transparent;
// shares and saves capture at pixel ratio 3 as `sharePageType` 5.
import { orderedJson } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import { base64ImageSrc } from '../../widgets/base64_image';
import { PosterCapture } from '../../widgets/poster_capture';
import { PosterSheet, QrBox, type PosterBehaviour } from './community_share';
import styles from './community_posters.module.css';

export interface ZQCircleDetailShareProps {
  shortUrl?: string | null;
  pictureBase64?: string | null;
  circleIntroduction?: string | null;
  circleName?: string | null;
}

export function circleShareMap(type: number, props: ZQCircleDetailShareProps, base64: string): ArgsMap {
  return orderedJson([
    ['type', type],
    ['shareUrl', props.shortUrl ?? ''],
    ['circleName', props.circleName ?? ''],
    ['imageBase64Str', base64],
    ['isImage', true],
    ['sharePageType', 5],
  ]) as ArgsMap;
}

export function ZQCircleDetailShare(props: ZQCircleDetailShareProps) {
  const behaviour: PosterBehaviour = {
    shareMap: (type, b64) => circleShareMap(type, props, b64),
    captureShare: (card) => PosterCapture.toBase64(card),
    captureSave: (card) => PosterCapture.toBase64(card),
    saveThroughHost: true,
  };
  const picture = base64ImageSrc(props.pictureBase64);
  return (
    <PosterSheet behaviour={behaviour} backdrop="rgba(0, 0, 0, 0.3)" cardClassName={styles.circleCard} testId="circle-poster" captureFill={false}>
      <div className={styles.squarePicture}>{picture && <img src={picture} alt="" />}</div>
      <div className={styles.nameRow}>
        <span className={styles.yellowMark} />
        <span className={styles.circleName}>{props.circleName ?? ''}</span>
      </div>
      <div className={styles.introRow}>
        <div className={styles.intro}>{props.circleIntroduction ?? ''}</div>
        <QrBox text={props.shortUrl} caption="扫码探索更多" />
      </div>
    </PosterSheet>
  );
}
