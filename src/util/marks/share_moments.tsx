// "朋友圈": the Moments lens on WeChat's green.
import { RiCameraLensFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#07C160', RiCameraLensFill, 15);
