// The store tool "商品管理": a shopping bag.
import { RiShoppingBag3Fill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#3D86F5', RiShoppingBag3Fill);
