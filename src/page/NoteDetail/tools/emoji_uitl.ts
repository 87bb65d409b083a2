// The 90 emoji names of comment texts and their pictures ("[微笑]" → assets/emojis/0.png); built once.
// Look names up here; the special-text layer shows a known name as its picture, an unknown one as text.
import { registerAssets } from '../../../util/assets';

registerAssets(import.meta.glob('../../../assets/emojis/*.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>);
const NAMES = [
  '[微笑]', '[撇嘴]', '[色]', '[发呆]', '[得意]', '[流泪]', '[害羞]', '[闭嘴]', '[睡]', '[大哭]',
  '[尴尬]', '[发怒]', '[调皮]', '[呲牙]', '[惊讶]', '[难过]', '[酷]', '[冷汗]', '[抓狂]', '[吐]',
  '[偷笑]', '[愉快]', '[白眼]', '[傲慢]', '[饥饿]', '[困]', '[惊恐]', '[流汗]', '[憨笑]', '[悠闲]',
  '[奋斗]', '[咒骂]', '[疑问]', '[嘘]', '[晕]', '[疯了]', '[衰]', '[骷髅]', '[敲打]', '[再见]',
  '[擦汗]', '[抠鼻]', '[鼓掌]', '[糗大了]', '[坏笑]', '[左哼哼]', '[右哼哼]', '[哈欠]', '[鄙视]', '[委屈]',
  '[快哭了]', '[阴险]', '[亲亲]', '[吓]', '[可怜]', '[菜刀]', '[西瓜]', '[啤酒]', '[篮球]', '[乒乓]',
  '[咖啡]', '[饭]', '[猪头]', '[玫瑰]', '[凋谢]', '[嘴唇]', '[爱心]', '[心碎]', '[蛋糕]', '[闪电]',
  '[炸弹]', '[刀]', '[足球]', '[瓢虫]', '[便便]', '[月亮]', '[太阳]', '[礼物]', '[拥抱]', '[强]',
  '[弱]', '[握手]', '[胜利]', '[抱拳]', '[勾引]', '[拳头]', '[差劲]', '[爱你]', '[NO]', '[OK]',
];

export class EmojiUitl {
  private static single: EmojiUitl | null = null;
  readonly emojiFolder = 'assets/emojis';
  readonly emojiNames: readonly string[] = NAMES;
  readonly emojiMap = new Map<string, string>();

  private constructor() {
    NAMES.forEach((name, i) => this.emojiMap.set(name, `${this.emojiFolder}/${i}.png`));
  }

  static get instance(): EmojiUitl {
    return (EmojiUitl.single ??= new EmojiUitl());
  }
}
