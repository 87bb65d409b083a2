// Not liked yet: a thin grey heart.
import HeartOutline from 'antd-mobile-icons/es/HeartOutline';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(HeartOutline, '#999999');
