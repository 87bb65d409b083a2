// A place: addresses, stores' distances, the note's location.
import LocationFill from 'antd-mobile-icons/es/LocationFill';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(LocationFill, '#333333');
