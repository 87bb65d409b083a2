// "微信": WeChat's mark on its green.
import { RiWechatFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#07C160', RiWechatFill, 15);
