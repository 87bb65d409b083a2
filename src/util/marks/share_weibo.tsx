// "微博": Weibo's mark on its red.
import { RiWeiboFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#E6162D', RiWeiboFill, 15);
