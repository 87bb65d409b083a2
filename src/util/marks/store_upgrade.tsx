// "升级合伙人" while the store may apply: a crown on orange.
import { RiVipCrownFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#FF9500', RiVipCrownFill, 14);
