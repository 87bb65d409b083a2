// Demo video records of the swipe feed: short WebM files of the project.
import { assetUrl, registerAssets } from '../../../util/assets';

registerAssets(import.meta.glob('../../../assets/video/*.webm', { eager: true, query: '?url', import: 'default' }) as Record<string, string>);

/** The demo videos, in feed order. */
let videoListCache: string[] | null = null;
let oneVideoListCache: string[] | null = null;

export function videoList(): string[] {
  videoListCache ??= [
    'test-video-10.webm',
    'test-video-1.webm',
    'test-video-2.webm',
    'test-video-3.webm',
    'test-video-4.webm',
    'test-video-6.webm',
    'test-video-9.webm',
    'test-video-8.webm',
    'test-video-7.webm',
  ];
  return videoListCache;
}

export function oneVideoList(): string[] {
  oneVideoListCache ??= ['test-video-10.webm'];
  return oneVideoListCache;
}

const DEMO_PICTURE = 'assets/icon_goods_default_graph.png';

export class UserVideo {
  constructor(
    readonly video: string,
    readonly image: string = '',
  ) {}

  /** One record per demo video, without pictures. */
  static fetchVideo(): UserVideo[] {
    return videoList().map((name) => new UserVideo(assetUrl(`assets/video/${name}`)));
  }

  /** The one-video demo list, with a picture. */
  static oneFetchVideo(): UserVideo[] {
    return oneVideoList().map((name) => new UserVideo(assetUrl(`assets/video/${name}`), assetUrl(DEMO_PICTURE)));
  }

  toString(): string {
    return `image:${this.image}\nvideo:${this.video}`;
  }
}
