// Liked: the heart filled red.
import HeartFill from 'antd-mobile-icons/es/HeartFill';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(HeartFill, '#FF3B30');
