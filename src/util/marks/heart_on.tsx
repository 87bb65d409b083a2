// Liked: the same heart filled red.
import { RiHeart3Fill } from '@remixicon/react';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(RiHeart3Fill, '#FF3B30');
