// The publish chooser: a moment post ("此刻", the host's screen) or a note ("笔记", the module's
// editor, opened once the host answers). The arguments map travels on to whichever opens.
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { closeTopRoute, Util } from '../../util/util';
import styles from './publish_now_or_notes_page.module.css';

/**
 * Anything that is not a string reads as empty, so a member id delivered as a number counts as
 * missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Works on the one arguments map the page was opened with: login answers are stored in it, the
 * cards' flags are written into it, and the same object goes on to the screen that opens next.
 */
export class ZQPublishNowOrNotesPageState extends ScreenState<null> {
  readonly viewModel = null;
  isLogin = false;
  /** The editor is open: a second host answer opens nothing more. */
  private editorOpen = false;

  override initState(): void {
    // Sets `isLogin` from the opening arguments before any host event can change it.
    this.readLogin();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      // Has to be stored before `readLogin`, which looks at the arguments and not at the event. An
      // answer without a proper account map stores an empty one, which leaves the page signed out.
      this.arguments.userAccountMap = account;
      this.readLogin();
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.notifyListeners();
    });
    // This is the host's answer to the event of the same name sent by `onNote`. It is not tied to
    // a tap: an answer that comes unasked opens the editor too.
    this.listen(HostEvents.allPostFinishFromNativeMethod, () => void this.openEditor());
    this.listen(HostEvents.refreshNowFromModuleMethod, () => this.close());
  }

  private readLogin(): void {
    const m = this.arguments.userAccountMap;
    this.isLogin = isArgsMap(m) && Object.keys(m).length > 0 && text(m.pkMemberId) !== '';
  }

  private close(): void {
    closeTopRoute(this.navigator);
  }

  /**
   * Waits for as long as the editor is open, since `push` settles with the result the editor was
   * closed with. The flag covers that whole time.
   */
  private async openEditor(): Promise<void> {
    if (this.editorOpen) return;
    this.editorOpen = true;
    const result = await this.bridge.push('postNotePage', this.arguments);
    // Cleared when the editor has closed, so the note card works again if nothing was published.
    this.editorOpen = false;
    // Only a strict `true` closes the chooser; `{}` or undefined keeps it. It is removed by its
    // own id, and the checks before that cover a page that went away during the wait.
    if (result === true && !this.disposed && this.page) this.bridge.remove(this.page.uniqueId);
  }

  /**
   * Writes the publish flags into the arguments, then opens the host's moment screen. An activity
   * id gives `publishType` 1, otherwise it is 2, even without a topic.
   */
  onMoment(): void {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    if (!Util.checkClick()) return;
    const args = this.arguments;
    const activityId = text(args.activityId);
    // The topic flag is set only if the chooser is not closing. Activity 'a1' with topic 's1' and
    // no address gets both flags and `publishType` 1, and the chooser stays; with an address it
    // closes, and `isTalkDetailsOrActivity` is not touched.
    if (activityId !== '' && text(args.address) !== '') this.close();
    else if (text(args.subjectId) !== '') args.isTalkDetailsOrActivity = true;
    if (activityId !== '') {
      args.isActivitySubject = true;
      args.publishType = 1;
    } else args.publishType = 2;
    void this.bridge.push(HostScreens.postAtTheMomentPage, args);
  }

  onNote(): void {
    if (!this.isLogin) {
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    if (!Util.checkClick()) return;
    // Opens nothing itself; `openEditor` runs when the host sends this event back.
    this.bridge.sendEvent(HostEvents.allPostFinishFromNativeMethod, {});
  }

  onLeave(): void {
    if (Util.checkClick()) this.close();
  }
}

function Card({ icon, title, line, onClick }: { icon: string; title: string; line: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onClick}>
      <img className={styles.deco} src={assetUrl('assets/icon_66.png')} alt="" />
      <img className={styles.cardIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardLine}>{line}</span>
      </span>
      <img className={styles.cardArrow} src={assetUrl('assets/icon_talk_details_jt.png')} alt="" />
    </button>
  );
}

export function ZQPublishNowOrNotesPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQPublishNowOrNotesPageState(args as ArgsMap));
  return (
    <div className={styles.screen} style={{ backgroundImage: `url(${assetUrl('assets/icon_now_or_notes_bg.png')})` }}>
      <div className={styles.content}>
        <img className={styles.corner} src={assetUrl('assets/icon_right_yy.png')} alt="" />
        <h1 className={styles.title}>记录美好瞬间 分享睡美生活</h1>
        <p className={styles.text}>随时分享你的点滴灵感或故事，收录专属空间方便回看，获得同频洛友点赞，分享同时轻松赚维洛豆。</p>
        <Card icon="assets/icon_now.png" title="此刻" line="只字片语 记录瞬间感悟" onClick={() => state.onMoment()} />
        <Card icon="assets/icon_notes.png" title="笔记" line="静思细想 汇成精致长文" onClick={() => state.onNote()} />
        <button type="button" className={styles.leave} onClick={() => state.onLeave()}>
          <img src={assetUrl('assets/icon_arrow_left.png')} alt="" />
          容我想想，以后再发
        </button>
      </div>
    </div>
  );
}
