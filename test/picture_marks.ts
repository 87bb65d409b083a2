// The tests draw every picture mark: the build and the dev server bring each with the code that
// names its picture (vite.config.ts), which the tests' transform does not do.
import { registerPictureMarks, type PictureMark } from '../src/util/asset_picture';
import { PICTURE_MARKS } from '../src/util/picture_marks';

const modules = import.meta.glob<PictureMark>('../src/util/marks/*.tsx', { eager: true, import: 'default' });

registerPictureMarks(Object.fromEntries(Object.entries(PICTURE_MARKS).map(([name, module]) => [name, modules[`../src/util/marks/${module}.tsx`]!])));
