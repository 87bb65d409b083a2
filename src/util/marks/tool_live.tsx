// The store tool "我要直播": a live camera.
import { RiLiveFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#F2477E', RiLiveFill);
