// "保存图片": a download into the album.
import { RiDownload2Fill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#3D7EFF', RiDownload2Fill, 13);
