// The store tool "订单管理": an order list.
import { RiFileList3Fill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#22B27A', RiFileList3Fill);
