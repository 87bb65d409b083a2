// "拨打电话": a handset.
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import { discMark } from './frame/mark_svg';

/**
 * The 15-unit glyph starts at (24 - 15) / 2 = 4.5 on both axes.
 */
export default discMark('#22B27A', PhoneFill, 15);
