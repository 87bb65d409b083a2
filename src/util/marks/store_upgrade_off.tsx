// "升级合伙人" while the store may not apply: the crown on grey.
import { RiVipCrownFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#C4C4C4', RiVipCrownFill, 14);
