// The note editor's store row: a shop front.
import { RiStore2Line } from '@remixicon/react';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(RiStore2Line, '#333333');
