// The rules sheet: a site text (HTML from the backend) under a title, on the lower half of a dimmed
// screen. The text is sanitised and shown in a frame that runs no script; only http(s) links
// navigate, inside the frame, and never to the blocked video-site prefix.
import createDOMPurify from 'dompurify';
import type { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_notifier';
import { CloseOutline } from 'antd-mobile-icons';
import type { InScreenNavigator } from '../../bridge/navigator';
import { PAGE_FONT_FAMILY } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { ZQBlindBoxViewModel } from './blind_box_view_model';
import styles from './blind_box_rule_dialog.module.css';

export const BeanRuleSettings = {
  /** Links into this outside video site do nothing inside the rules. */
  blockedLinkPrefix: 'https://www.youtube.com/',
};

/**
 * Lays the rules out at the device width in the page's typeface (a frame document starts in the
 * engine's serif face, which drew the rules' numbers and Latin letters unlike the page around them)
 * and shrinks pictures to the sheet.
 */
const LAYOUT_CSS = `<meta name="viewport" content="width=device-width"><style>body{margin:12px;font-family:${PAGE_FONT_FAMILY};font-size:14px;line-height:1.6;color:#333;background:#fff;word-break:break-word}img{max-width:100%;height:auto}</style>`;

function allowedLink(href: string): boolean {
  if (href.startsWith(BeanRuleSettings.blockedLinkPrefix)) return false;
  try {
    const u = new URL(href);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof createDOMPurify> | null = null;

/** The frame document of a rules text: scripts, handlers and frames removed, links checked. */
export function ruleDocument(content: string): string {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (allowedLink(href)) node.setAttribute('target', '_self');
        else {
          node.removeAttribute('href');
          node.removeAttribute('target');
        }
      }
      if (node.nodeName === 'IMG') {
        const src = node.getAttribute('src') ?? '';
        if (!/^https?:\/\//i.test(src) && !src.startsWith('data:image/')) node.removeAttribute('src');
      }
    });
  }
  const body = purifier.sanitize(content, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'base', 'meta', 'link'],
  });
  return `<!doctype html><html><head>${LAYOUT_CSS}</head><body>${body}</body></html>`;
}

/** The progress bar's value (0..1), or null once the page is loaded. */
export function progressBarValue(progress: number): number | null {
  return progress / 100 < 1 ? progress / 100 : null;
}

/** What the sheet reads of its view model: the frame's load progress. */
export type RuleProgressModel = ChangeNotifier & Pick<ZQBlindBoxViewModel, 'progress' | 'setProgress'>;

export function ZQBlindBoxRuleDialog({ content, title, viewModel }: { content: string; title: string; viewModel: RuleProgressModel }) {
  const route = useDialogRoute();
  useNotifier(viewModel);
  const bar = progressBarValue(viewModel.progress);
  const close = (): void => route?.close();
  return (
    <div className={styles.layer}>
      <div className={styles.catcher} data-testid="rule-catcher" onClick={close} />
      {bar !== null ? (
        <div className={styles.track} role="progressbar" aria-valuenow={Math.round(bar * 100)}>
          <div className={styles.value} style={{ width: `${bar * 100}%` }} />
        </div>
      ) : null}
      <div className={styles.sheet}>
        <div className={styles.titleBar} onClick={close}>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={(e) => {
              e.stopPropagation();
              if (Util.checkClick()) close();
            }}
          >
            <CloseOutline />
          </button>
          <div className={styles.title}>{title}</div>
        </div>
        <iframe
          className={styles.frame}
          title={title}
          sandbox=""
          srcDoc={ruleDocument(content)}
          onLoad={() => viewModel.setProgress(100)}
        />
      </div>
    </div>
  );
}

export function showBlindBoxRuleDialog(navigator: InScreenNavigator, content: string, title: string): DialogRouteHandle {
  // Its own view model, without arguments: it carries only the load progress.
  const viewModel = new ZQBlindBoxViewModel();
  return pushDialogRoute(navigator, <ZQBlindBoxRuleDialog content={content} title={title} viewModel={viewModel} />, {
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    placement: 'fill',
    name: 'blindBoxRule',
  });
}
