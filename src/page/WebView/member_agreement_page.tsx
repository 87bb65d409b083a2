// The agreement page: an agreement or other rich text given as HTML under `urlStr`, drawn
// sanitised under an app bar titled `title`. A followed http(s) link opens in a sandboxed frame
// inside the same screen; links under the blocked prefix and other schemes do nothing.
import type { MouseEvent } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { ChangeNotifier } from '../../base/change_notifier';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { log } from '../../common/logger';
import { isHttpUrl, loadHtmlSanitizer } from '../../util/html_sanitizer';
import { MemberFrame } from '../MemberBenefit/member_frame';
import styles from './member_agreement_page.module.css';

/** Settings of the agreement page: addresses under this prefix are never opened. */
export const AgreementSettings = {
  blockedPrefix: 'https://www.qinglifang-external.com/',
};

/** The load progress (percent) of the page shown. */
export class ZQMemberAgreementProgressModel extends ChangeNotifier {
  progress = 0;

  setProgress(progress: number): void {
    if (progress === this.progress) return;
    this.progress = progress;
    this.notifyListeners();
  }
}

export class ZQMemberAgreementPageState extends ScreenState<ZQMemberAgreementProgressModel> {
  readonly viewModel = new ZQMemberAgreementProgressModel();
  /** The sanitised document, null until the sanitiser has loaded. */
  html: string | null = null;
  /** The followed link shown in the frame, null while the agreement itself shows. */
  frameUrl: string | null = null;

  constructor(args: ArgsMap) {
    super(args);
  }

  get title(): string {
    return typeof this.arguments.title === 'string' ? this.arguments.title : '';
  }

  get urlStr(): string {
    return typeof this.arguments.urlStr === 'string' ? this.arguments.urlStr : '';
  }

  override initState(): void {
    log.debug('onWebViewCreated');
    this.viewModel.setProgress(10);
    void loadHtmlSanitizer().then((sanitize) => {
      if (this.disposed) return;
      this.setState(() => (this.html = sanitize(this.urlStr)));
      this.pageFinished('about:blank');
    });
  }

  pageFinished(url: string): void {
    log.debug('Page finished loading: ', url);
    this.viewModel.setProgress(100);
  }

  /** A link in the document: http(s) outside the blocked prefix opens in the frame. */
  navigate(href: string): boolean {
    if (!isHttpUrl(href) || href.startsWith(AgreementSettings.blockedPrefix)) {
      log.debug('blocking navigation to ', href);
      return false;
    }
    log.debug('allowing navigation to ', href);
    this.viewModel.setProgress(0);
    this.setState(() => (this.frameUrl = href));
    this.viewModel.setProgress(10);
    return true;
  }

  linkClicked(e: MouseEvent<HTMLElement>): void {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    this.navigate(a.getAttribute('href') ?? '');
  }
}

export function ZQMemberAgreementPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMemberAgreementPageState(args));
  const progress = state.viewModel.progress;
  return (
    <MemberFrame title={state.title} onBack={() => state.bridge.pop({})}>
      <div className={styles.body}>
        {progress < 100 && (
          <div className={styles.track} role="progressbar" aria-valuenow={progress}>
            <div className={styles.bar} style={{ width: `${progress}%` }} />
          </div>
        )}
        {state.frameUrl ? (
          <iframe
            className={styles.frame}
            title={state.title}
            src={state.frameUrl}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            onLoad={() => state.pageFinished(state.frameUrl ?? '')}
          />
        ) : (
          state.html !== null && (
            <div className={styles.document} data-testid="agreement-html" onClick={(e) => state.linkClicked(e)} dangerouslySetInnerHTML={{ __html: state.html }} />
          )
        )}
      </div>
    </MemberFrame>
  );
}
