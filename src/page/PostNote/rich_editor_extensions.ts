// The note body editor on Quill 2 (loaded on first use): the three inline embeds valued by their
// data text, an allow-list of just them, no Quill toolbar, pasted pictures handed to the screen.
import { EMBED_CHAR, IMAGE_LINK, imageDataOf, MENSION_LINK, TOPIC_LINK, decodeEmbedData, textOf, type DeltaOp } from './note_body_format';
import { nextPaint } from '../../widgets/after_first_paint';
import { isLocalPath, knownLocalFileUrl, localFileUrl } from './local_files';

export interface Selection {
  index: number;
  length: number;
}

export interface EditorCallbacks {
  /** Every change of the document, while the editor is still updating. */
  onTextChange(): void;
  /** Every selection update: a caret move, and after every edit the selection it leaves. */
  onSelectionChange(range: Selection | null): void;
  onFocusChange(focused: boolean): void;
  onPastePictures(files: File[], range: Selection): void;
  onPictureAction(action: 'tap' | 'delete' | 'goods', index: number): void;
}

/** What the screen state needs of the editor. */
export interface NoteEditor {
  getOps(): DeltaOp[];
  setOps(ops: DeltaOp[]): void;
  getLength(): number;
  getSelection(): Selection | null;
  setSelection(index: number): void;
  deleteText(index: number, length: number): void;
  /** Replaces `length` units at `index` with one embed. */
  replaceWithEmbed(index: number, length: number, type: string, data: string): void;
  insertText(index: number, text: string): void;
  blur(): void;
  hasFocus(): boolean;
  destroy(): void;
}

/** An address a picture may be drawn from: http(s), a data picture, or one of our stored files. */
export function displayablePicture(url: string): string | null {
  if (url.startsWith('http://') || url.startsWith('https://') || url.startsWith('data:image/')) return url;
  return null;
}

/** The payload of a data address; anything else unchanged. */
export function standardizeImageUrl(url: string): string {
  if (url.includes('base64') && url.includes(',')) return url.split(',')[1];
  return url;
}

export function isImageBase64(text: string): boolean {
  if (text.startsWith('http')) return false;
  return /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/.test(text);
}

function setPictureSource(img: HTMLImageElement, imageUrl: string): void {
  const shown = displayablePicture(imageUrl);
  if (shown) {
    img.src = shown;
    return;
  }
  if (!isLocalPath(imageUrl)) return;
  const known = knownLocalFileUrl(imageUrl);
  if (known) img.src = known;
  else void localFileUrl(imageUrl).then((u) => u && (img.src = u));
}

let registered: Promise<typeof import('quill/core').default> | null = null;

/**
 * Quill's code comes in steps, each compiled and run in a task of its own after a paint: the
 * document model (Parchment, the delta and the block blots), the editor core, then the modules.
 * In one piece its compile and first run made one long frame of the editor's open.
 */
const QUILL_STEPS: (() => Promise<unknown>)[] = [() => import('quill/blots/block.js'), () => import('quill/core/quill.js')];

async function quillInSteps(): Promise<typeof import('quill/core').default> {
  for (const step of QUILL_STEPS) {
    await step();
    await nextPaint();
  }
  return (await import('quill/core')).default;
}

/** Loads Quill and registers the embeds once. */
export function loadQuill(): Promise<typeof import('quill/core').default> {
  registered ??= quillInSteps().then((Quill) => {
    // Quill's blot classes are untyped at this level; the three subclasses only set their DOM.
    const Embed = Quill.import('blots/embed') as unknown as { new (...a: unknown[]): object; create(v: unknown): HTMLElement };

    // A mention or a topic: its name between fixed texts, valued by its data text.
    const linkTextBlot = (blotName: string, className: string, prefix: string, suffix: string) =>
      class extends Embed {
        static blotName = blotName;
        static tagName = 'span';
        static className = className;
        static override create(value: unknown): HTMLElement {
          const node = super.create(value);
          const data = typeof value === 'string' ? value : '';
          node.setAttribute('data-value', data);
          const o = decodeEmbedData(data);
          node.textContent = o ? `${prefix}${textOf(o, 'text')}${suffix}` : '';
          return node;
        }
        static value(node: HTMLElement): string {
          return node.getAttribute('data-value') ?? '';
        }
      };
    const MensionBlot = linkTextBlot(MENSION_LINK, 'zq-mension', ' @ ', ' ');
    const TopicBlot = linkTextBlot(TOPIC_LINK, 'zq-topic', ' # ', ' # ');
    class ImageBlot extends Embed {
      static blotName = IMAGE_LINK;
      static tagName = 'span';
      static className = 'zq-image';
      static override create(value: unknown): HTMLElement {
        const node = super.create(value);
        const data = typeof value === 'string' ? value : '';
        node.setAttribute('data-value', data);
        const d = imageDataOf(data);
        if (!d) return node;
        const img = document.createElement('img');
        img.alt = '';
        img.style.aspectRatio = `${d.width > 0 && d.height > 0 ? d.width / d.height : 1}`;
        setPictureSource(img, d.imageUrl);
        node.appendChild(img);
        for (const [action, text] of [
          ['delete', '删除图片'],
          ['goods', '关联商品'],
        ] as const) {
          const label = document.createElement('button');
          label.type = 'button';
          label.textContent = text;
          label.setAttribute('data-action', action);
          node.appendChild(label);
        }
        return node;
      }
      static value(node: HTMLElement): string {
        return node.getAttribute('data-value') ?? '';
      }
    }
    Quill.register({ 'formats/mensionLink': MensionBlot, 'formats/topicLink': TopicBlot, 'formats/imageLink': ImageBlot } as never, true);
    return Quill;
  });
  return registered;
}

/** Creates the editor in `container`; resolves once it is ready for typing. */
export async function createNoteEditor(container: HTMLElement, placeholder: string, cb: EditorCallbacks): Promise<NoteEditor> {
  const Quill = await loadQuill();
  // The editor is built in a task of its own too.
  await nextPaint();
  const quill = new Quill(container, {
    formats: [IMAGE_LINK, MENSION_LINK, TOPIC_LINK],
    placeholder,
    modules: {
      toolbar: false,
      uploader: {
        mimetypes: ['image/png', 'image/jpeg', 'image/gif', 'image/webp'],
        handler: (range: Selection, files: File[]) => cb.onPastePictures(files, range),
      },
    },
  });
  let saved: Selection | null = { index: 0, length: 0 };
  let restoring = false;
  let destroyed = false;
  quill.on('text-change', (delta: { transformPosition(i: number): number }) => {
    // Without focus Quill keeps no caret: the remembered one moves with the edit.
    const s = quill.hasFocus() ? quill.getSelection() : null;
    if (restoring) saved = { index: 0, length: 0 };
    else if (s) saved = s;
    else if (saved) saved = { index: delta.transformPosition(saved.index), length: 0 };
    cb.onTextChange();
    // Quill puts the caret back only after its text listeners have run: while they run, a
    // character typed into an empty line, or the first one after Enter, still reads as standing
    // after the caret. The edit's selection is reported once the editor's update is over.
    queueMicrotask(() => {
      if (destroyed) return;
      if (quill.hasFocus()) saved = quill.getSelection() ?? saved;
      cb.onSelectionChange(saved);
    });
  });
  quill.on('selection-change', (range: Selection | null) => {
    if (range && quill.hasFocus()) saved = range;
    cb.onSelectionChange(range);
    cb.onFocusChange(range !== null);
  });
  // Clipboard pictures pasted as files (the uploader takes dropped ones too).
  quill.root.addEventListener(
    'paste',
    (e: ClipboardEvent) => {
      const files = Array.from(e.clipboardData?.files ?? []).filter((f) => f.type.startsWith('image/'));
      if (files.length === 0) return;
      e.preventDefault();
      e.stopPropagation();
      cb.onPastePictures(files, quill.getSelection() ?? saved ?? { index: quill.getLength() - 1, length: 0 });
    },
    true,
  );
  quill.root.addEventListener('click', (e) => {
    const target = e.target as HTMLElement;
    const node = target.closest('.zq-image');
    if (!node) return;
    const blot = Quill.find(node);
    if (!blot || blot instanceof Quill) return;
    const index = quill.getIndex(blot as never);
    const action = target.getAttribute('data-action');
    cb.onPictureAction(action === 'delete' ? 'delete' : action === 'goods' ? 'goods' : 'tap', index);
  });
  const stopTapRules = installTapRules(quill.root, {
    selection: () => (quill.hasFocus() ? quill.getSelection() : null),
    selectLineAt: (index) => {
      const [line] = quill.getLine(index);
      if (!line) return;
      quill.setSelection(quill.getIndex(line), line.length(), 'user');
    },
  });
  const editor: NoteEditor = {
    getOps: () => quill.getContents().ops as DeltaOp[],
    setOps: (ops) => {
      // A restored document starts with the caret at 0.
      restoring = true;
      try {
        quill.setContents(ops as never, 'user');
      } finally {
        restoring = false;
      }
      saved = { index: 0, length: 0 };
    },
    getLength: () => quill.getLength(),
    // A blurred editor may still hold a stale DOM range: only the focused one is asked.
    getSelection: () => (quill.hasFocus() ? (quill.getSelection() ?? saved) : saved),
    setSelection: (index) => {
      saved = { index, length: 0 };
      if (quill.hasFocus()) quill.setSelection(index, 0, 'silent');
    },
    deleteText: (index, length) => void quill.deleteText(index, length, 'user'),
    replaceWithEmbed: (index, length, type, data) => {
      if (length > 0) quill.deleteText(index, length, 'user');
      quill.insertEmbed(index, type, data, 'user');
    },
    insertText: (index, text) => void quill.insertText(index, text, 'user'),
    blur: () => quill.blur(),
    hasFocus: () => quill.hasFocus(),
    destroy: () => {
      destroyed = true;
      stopTapRules();
      quill.off('text-change');
    },
  };
  return editor;
}

/** How long after a tap the next one still counts as its follower (the third of a triple tap). */
export const TRIPLE_TAP_MS = 900;

/**
 * The body's tap rules: a long press selects nothing (it is consumed), and a tap that follows a
 * word selection within 900 ms selects that word's whole paragraph. A tap on a collapsed caret
 * starts the count again and leaves the caret to the editor.
 */
export function installTapRules(
  root: HTMLElement,
  editor: { selection(): Selection | null; selectLineAt(index: number): void },
): () => void {
  let afterWord = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => (afterWord = false), TRIPLE_TAP_MS);
  };
  const onTapUp = (e: MouseEvent): void => {
    clearTimeout(timer);
    const sel = editor.selection();
    // A collapsed caret, or no word selected by the tap before: this tap starts the count.
    if (!sel || sel.length === 0 || !afterWord) {
      afterWord = true;
      restart();
      return;
    }
    editor.selectLineAt(sel.index);
    afterWord = false;
    restart();
    e.preventDefault();
  };
  const onLongPress = (e: Event): void => e.preventDefault();
  root.addEventListener('mouseup', onTapUp);
  root.addEventListener('contextmenu', onLongPress);
  return () => {
    clearTimeout(timer);
    root.removeEventListener('mouseup', onTapUp);
    root.removeEventListener('contextmenu', onLongPress);
  };
}

export { EMBED_CHAR };
