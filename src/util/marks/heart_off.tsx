// Not liked yet: a thin grey heart.
import { RiHeart3Line } from '@remixicon/react';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(RiHeart3Line, '#999999');
