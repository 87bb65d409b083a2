// The note body: sanitised backend HTML turned into React elements, with our own paragraph,
// picture, video and link renderers. Links never navigate; their taps go to the rich-link parser.
// The sanitiser loads by dynamic import: screens start it as they open (`loadNoteSanitizer`), beside
// their first requests, and the body is drawn once it is in.
import { createElement, Fragment, lazy, Suspense, useMemo, type ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { Tapped } from '../../widgets/tapped';
import { codeOnce, useCode } from '../../widgets/code_once';
import { videoSource } from './note_content';
import styles from './note_html.module.css';

const PLAIN_TAGS = new Set([
  'b', 'strong', 'i', 'em', 'u', 's', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'sub', 'sup', 'br', 'hr',
]);

const noteSanitizer = codeOnce(() => import('./note_sanitizer'));

/** Loads the body's sanitiser once (a failed load is tried again by the next caller). */
export const loadNoteSanitizer = noteSanitizer.load;

export interface NoteHtmlHandlers {
  onLink: (href: string) => void;
  onPictureLongPress: (src: string) => void;
  /** The picture drawn with the selection border. */
  selectedSrc: string | null;
}

function convert(node: Node, h: NoteHtmlHandlers, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const tag = node.tagName.toLowerCase();
  const children = Array.from(node.childNodes).map((c, i) => convert(c, h, i));
  switch (tag) {
    case 'p':
      // A paragraph of the editor holds pictures and videos, which are blocks: it is drawn as a
      // block of its own so that no block ends up inside a <p>.
      return (
        <div key={key} className={styles.p} role="paragraph">
          {children}
        </div>
      );
    case 'img': {
      const src = node.getAttribute('src') ?? '';
      if (src === '') return <img key={key} alt="" />;
      return <BodyPicture key={key} src={src} selected={h.selectedSrc === src} onLongPress={() => h.onPictureLongPress(src)} />;
    }
    case 'video': {
      const url = videoSource(node.getAttribute('src'));
      return url === '' ? <video key={key} /> : <NoteVideo key={key} url={url} />;
    }
    case 'a': {
      const href = node.getAttribute('href') ?? '';
      return (
        <a
          key={key}
          className={styles.a}
          role="link"
          tabIndex={0}
          onClick={(e) => {
            e.preventDefault();
            h.onLink(href);
          }}
        >
          {children}
        </a>
      );
    }
    default:
      if (PLAIN_TAGS.has(tag)) return createElement(tag, { key }, ...(tag === 'br' || tag === 'hr' ? [] : children));
      return <Fragment key={key}>{children}</Fragment>;
  }
}

/** The body's elements; the backend's HTML never reaches the DOM unsanitised. */
export function NoteHtml({ html, handlers }: { html: string | null | undefined; handlers: NoteHtmlHandlers }) {
  const s = useCode(noteSanitizer).value;
  // The page redraws on every scroll step (the app bar's shade); the body is parsed once per text.
  const nodes = useMemo(
    () => (s && html ? Array.from(new DOMParser().parseFromString(s.sanitizeNoteHtml(html), 'text/html').body.childNodes) : []),
    [s, html],
  );
  return <div className={styles.body}>{nodes.map((n, i) => convert(n, handlers, i))}</div>;
}

function BodyPicture({ src, selected, onLongPress }: { src: string; selected: boolean; onLongPress: () => void }) {
  return (
    <Tapped className={`${styles.picture} ${selected ? styles.selected : ''}`} noPressFade onLongPress={onLongPress} testId="note-body-picture">
      <img
        className={styles.pictureImg}
        src={src}
        alt=""
        onError={(e) => {
          const fallback = assetUrl('assets/icon_default.png');
          if (e.currentTarget.src !== fallback) e.currentTarget.src = fallback;
        }}
      />
    </Tapped>
  );
}

// The inline player loads with the first video of a note, not with the screen.
const NoteVideoPlayer = lazy(() => import('./note_video'));

/** An inline video: a play cover until tapped, then the landed player with its controls. */
function NoteVideo({ url }: { url: string }) {
  return (
    <Suspense fallback={<div className={styles.video} />}>
      <NoteVideoPlayer url={url} />
    </Suspense>
  );
}
