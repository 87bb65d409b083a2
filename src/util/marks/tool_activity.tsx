// The store tool "热门活动": a flame.
import FireFill from 'antd-mobile-icons/es/FireFill';
import { discMark } from './frame/mark_svg';

export default discMark('#F5484A', FireFill, 15);
