// The store tool "每日发圈": the Moments lens.
import { RiCameraLensFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#FF8A3D', RiCameraLensFill);
