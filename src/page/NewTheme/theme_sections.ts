// The views of the themed mall's list (header, sections in their twelve layouts with the video
// card's player, goods grid), whose code loads once the inner themes have arrived, beside the
// request for the first theme's sections, instead of with the screen: a mall whose title does not
// load never needs it.
import { codeOnce } from '../../widgets/code_once';

export const mallSections = codeOnce(() => import('./dariz_shopping_mall_sections'));
