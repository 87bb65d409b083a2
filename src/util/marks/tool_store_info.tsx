// The store tool "店铺信息": a shop front.
import { RiStore2Fill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#1FA3C9', RiStore2Fill);
