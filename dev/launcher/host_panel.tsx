// The simulated host's panel: a launcher listing every route with editable sample arguments,
// stand-in pages for host screens with their answering events, the log of sent events, and the
// page of every module picture.
import { useState, useSyncExternalStore } from 'react';
import type { ZQBridge } from '../../src/bridge/bridge';
import { ZQRoutes } from '../../src/route/routes';
import { HostEvents, HostScreenAnswers, type HostScreenName } from '../../src/common/host_catalogue';
import { PAY_FINISH_KEYS, type HostRequestMode, type SimulatedHost } from '../simulated_host';
import { sampleArgs, sampleRequestMap, sampleUserAccountMap } from '../sample_backend/sample_args';
import { routeSamples } from '../route_samples';
import { HostCapabilities } from '../../src/util/util';
import { PictureGallery } from './picture_gallery';
import styles from './host_panel.module.css';

/**
 * Builds the textarea's starting JSON. The lookup uses the full entry key, so "storePage#店主" finds
 * its own row, and a name without a row falls back to an empty object. requestMap is assigned
 * after sampleArgs has run, so a requestMap in a sample row is replaced by the one built from this
 * page's origin.
 */
function defaultArgs(name: string): string {
  const args = sampleArgs(routeSamples[name] ?? {});
  args.requestMap = sampleRequestMap(`${location.origin}/`);
  return JSON.stringify(args, null, 2);
}

/** The launcher's entries: every route, followed by its sample variants ("storePage#店主"). */
function launcherEntries(): string[] {
  // A '#' in the key marks a variant row. Keys without one are plain route rows, and their routes
  // are listed through ZQRoutes.names whether or not they have a row.
  const variants = Object.keys(routeSamples).filter((k) => k.includes('#'));
  // The '#' belongs to the prefix test, so a route whose name merely begins with another route's
  // name does not collect that route's variants. "storePage" expands to itself, then
  // "storePage#店主", "storePage#合伙人" and "storePage#未登录". A variant of a route missing from
  // ZQRoutes.names is not listed.
  return ZQRoutes.names.flatMap((n) => [n, ...variants.filter((k) => k.startsWith(`${n}#`))]);
}

/**
 * Holds the chosen entry and its arguments as editable text. The text is parsed when the open
 * button is pressed, so half-typed JSON is harmless while editing. onOpened runs after the host
 * has accepted the route, and the parent uses it to fold the panel away.
 */
function Launcher({ host, onOpened }: { host: SimulatedHost; onOpened: () => void }) {
  // The state keeps the full entry, variant suffix included, because the highlighted button and
  // the sample lookup need it. An empty route list gives an empty string.
  const [entry, setName] = useState(ZQRoutes.names[0] ?? '');
  // The host knows routes without the suffix: "storePage#店主" opens "storePage", and the variant
  // reaches the page through its arguments alone.
  const name = entry.split('#')[0];
  // The initializer function runs on mount only. Later samples are loaded by the entry buttons, so
  // a redraw does not overwrite edited text.
  const [text, setText] = useState(() => defaultArgs(ZQRoutes.names[0] ?? ''));
  const [error, setError] = useState('');
  const open = (): void => {
    try {
      const args = JSON.parse(text) as Record<string, unknown>;
      setError('');
      // A false result means the host does not know the route. The launcher then stays on screen
      // with the message and the edited arguments.
      if (!host.open(name, args)) setError(`未知路由: ${name}`);
      else onOpened();
    } catch {
      // JSON.parse throws before host.open is called, so malformed text opens nothing and remains
      // in the textarea to be corrected.
      setError('参数不是有效的 JSON');
    }
  };
  return (
    <div className={styles.section}>
      <h3>打开模块页面</h3>
      <ul className={styles.routes}>
        {launcherEntries().map((n) => (
          <li key={n}>
            <button
              className={n === entry ? styles.selected : ''}
              onClick={() => {
                // Entry and text change together so the arguments belong to the highlighted route.
                // Picking an entry discards edits, and clicking the selected one again restores
                // its sample.
                setName(n);
                setText(defaultArgs(n));
              }}
            >
              {n}
            </button>
          </li>
        ))}
      </ul>
      <textarea className={styles.args} value={text} onChange={(e) => setText(e.target.value)} aria-label="路由参数" />
      {error ? <div className={styles.error}>{error}</div> : null}
      <button className={styles.primary} onClick={open}>
        打开 {name}
      </button>
    </div>
  );
}

/** Whether the host answers the newcomer blind-box payment as a native one. */
function NewcomerNativeToggle({ host }: { host: SimulatedHost }) {
  const [native, setNative] = useState(host.newcomerPayIsNative);
  return (
    <label>
      <input
        type="checkbox"
        checked={native}
        onChange={(e) => {
          // The host's field outlives this component, and the local state is what redraws the
          // controlled checkbox. Leaving out either write would let the two disagree.
          host.newcomerPayIsNative = e.target.checked;
          setNative(e.target.checked);
        }}
      />
      原生支付 (isNative)
    </label>
  );
}

/**
 * Shows the host screen on top of the stack with buttons that answer it. Results go back in one of
 * three ways: as an event followed by a close (answerWith), as the value passed to screen.close
 * (topics and goods), or through a host method (login and newcomer payment). It has no
 * subscription of its own and relies on HostPanel to redraw it when the host changes.
 */
function HostScreenStandIn({ host }: { host: SimulatedHost }) {
  const screen = host.topScreen;
  if (!screen) return null;
  // The cast only satisfies the index type. A screen name without an answering event gives
  // undefined, which answerWith checks before delivering.
  const answer = HostScreenAnswers[screen.name as HostScreenName];
  const answerWith = (map: Record<string, unknown>): void => {
    // The event is delivered before the screen closes. Without an answering event the screen just
    // closes and the map is dropped.
    if (answer) host.deliver(answer, map);
    screen.close();
  };
  return (
    <div className={styles.standIn} role="dialog" aria-label={`宿主页面 ${screen.name}`}>
      <h3>宿主页面：{screen.name}</h3>
      <pre className={styles.pre}>{JSON.stringify(screen.arguments, null, 2)}</pre>
      {screen.name === 'loginNativePage' ? (
        <button className={styles.primary} onClick={() => host.finishLogin(sampleUserAccountMap())}>
          登录完成
        </button>
      ) : null}
      {screen.name === 'orderPayPage' && screen.arguments?.isActivity === true ? (
        <>
          <NewcomerNativeToggle host={host} />
          <button
            className={styles.primary}
            onClick={() => {
              // The payment is answered first and the screen closed second, the same order as in
              // answerWith.
              host.answerNewcomerPay(true);
              screen.close();
            }}
          >
            新人盲盒支付成功
          </button>
          <button
            onClick={() => {
              // A failed payment is answered too, with false, so it differs from the plain return
              // button, which closes the screen without an answer.
              host.answerNewcomerPay(false);
              screen.close();
            }}
          >
            新人盲盒支付失败
          </button>
        </>
      ) : null}
      {screen.name === 'myAddressNativePage' ? (
        <button
          className={styles.primary}
          onClick={() =>
            answerWith({
              addressMap: { id: 1, receiveUser: '张三', receivePhone: '13800000000', provinceText: '广东省', cityText: '深圳市', areaText: '南山区', address: '科技园1号' },
            })
          }
        >
          选择地址
        </button>
      ) : null}
      {screen.name === 'bddwAddressNativePage' ? (
        <button
          className={styles.primary}
          onClick={() =>
            answerWith({
              addressMap: JSON.stringify({ address: '深圳市南山区科技园科苑路15号', detail: 1, distance: 0, hasCaterDetails: false, isPano: false, location: { latitude: 22.54, latitudeE6: 22540000, longitude: 113.95, longitudeE6: 113950000 }, name: '科兴科学园' }),
            })
          }
        >
          选择定位地址
        </button>
      ) : null}
      {screen.name === 'atMyFollowPage' ? (
        <button className={styles.primary} onClick={() => answerWith({ followMap: { memberId: '20001', userName: '关注的人', userAvatar: '' } })}>
          选择关注的人
        </button>
      ) : null}
      {screen.name === 'selectLocationPage' ? (
        <button className={styles.primary} onClick={() => answerWith({ locationMap: { uid: 'loc-1', name: '科技园', province: '广东省', city: '深圳市', area: '南山区', address: '科技南十二路', lon: '113.953', lat: '22.541', enable: 1 } })}>
          选择位置
        </button>
      ) : null}
      {screen.name === 'selectStorePage' ? (
        <button className={styles.primary} onClick={() => answerWith({ storeMap: { id: 1, storeName: '示例门店', phoneNo: '0755-88886666', address: '深圳市南山区科技园1号', enable: 1 } })}>
          选择门店
        </button>
      ) : null}
      {screen.name === 'subjectOfATalkPage' ? (
        <button
          className={styles.primary}
          onClick={() =>
            screen.close({
              s101: { subjectId: 's101', subjectName: '咖啡日常', subjectImage: '', subjectContent: '分享每一杯咖啡' },
              s102: { subjectId: 's102', subjectName: '周末好去处', subjectImage: '', subjectContent: '' },
            })
          }
        >
          选择话题
        </button>
      ) : null}
      {screen.name === 'associatedGoodsPage' ? (
        <button className={styles.primary} onClick={() => screen.close({ '1001': { goodsId: '1001', goodsName: '示例商品', goodsImage: '' } })}>
          关联商品
        </button>
      ) : null}
      <button onClick={() => screen.close()}>返回</button>
    </div>
  );
}

/**
 * Offers the payment result while the newest sent event is a payment request. It keeps no state:
 * once the module sends some other event, the panel disappears, because older entries of the log
 * are not searched.
 */
function PayPanel({ host }: { host: SimulatedHost }) {
  // With an empty log the index is -1 and the result undefined, which the next line handles.
  const last = host.sent[host.sent.length - 1];
  // PAY_FINISH_KEYS doubles as the test for a payment event: a key without an entry there shows no
  // panel.
  if (!last || !PAY_FINISH_KEYS[last.key]) return null;
  return (
    <div className={styles.standIn} role="dialog" aria-label="宿主支付">
      <h3>宿主支付：{last.key}</h3>
      {last.key === HostEvents.newcomerBlindBoxPaymentPayFromModuleMethod ? <NewcomerNativeToggle host={host} /> : null}
      <button className={styles.primary} onClick={() => host.finishPay(true)}>
        支付成功
      </button>
      <button onClick={() => host.finishPay(false)}>支付失败</button>
    </div>
  );
}

export function HostPanel({ host, bridge }: { host: SimulatedHost; bridge: ZQBridge }) {
  // The returned version is not used; its change triggers the redraw. The components below read
  // mutable fields such as topScreen, sent and pushed straight from the host, and would show old
  // values without this subscription.
  useSyncExternalStore(host.subscribe, host.getVersion);
  // The bridge needs its own subscription because moduleOpen is computed from its container list.
  useSyncExternalStore(bridge.subscribe, bridge.getVersion);
  const [collapsed, setCollapsed] = useState(false);
  // The address hash is read once, on mount. Changing it later does not open the gallery; the
  // button in the bar does.
  const [pictures, setPictures] = useState(() => location.hash === '#pictures');
  const moduleOpen = bridge.containers.length > 0;
  // Folding counts only while a module page is open. When the last container closes, the full
  // panel returns by itself even though collapsed is still true.
  if (moduleOpen && collapsed) {
    // A small handle at the edge, so the module's own bars stay usable.
    return (
      <>
        <HostScreenStandIn host={host} />
        <PayPanel host={host} />
        <button className={styles.handle} onClick={() => setCollapsed(false)} aria-label="展开模拟宿主">
          宿主
        </button>
      </>
    );
  }
  // The launcher is mounted only while no module page is open, so its selection and edited
  // arguments start afresh after a page closes. The switches that use defaultChecked or
  // defaultValue are uncontrolled: they write directly to the host or HostCapabilities and read
  // the current value again when the panel is remounted.
  return (
    <>
      <HostScreenStandIn host={host} />
      <PayPanel host={host} />
      {pictures ? <PictureGallery onClose={() => setPictures(false)} /> : null}
      <div className={moduleOpen ? `${styles.panel} ${styles.collapsed}` : styles.panel}>
        <div className={styles.bar}>
          <strong>模拟宿主</strong>
          <button onClick={() => void host.back()} disabled={!moduleOpen}>
            系统返回
          </button>
          <button onClick={() => host.deliver(HostEvents.isNativeOrModule, { isNotHome: true })}>离开模块</button>
          <button onClick={() => host.deliver(HostEvents.refreshApplyStatusFromNativeMethod, {})}>申请已支付</button>
          <button onClick={() => host.deliver(HostEvents.modulePermissionFromModuleMethod, { isPermission: true, index: 1 })}>相册已授权</button>
          <button onClick={() => host.deliver(HostEvents.isNativeOrModule, { isNotHome: false })}>回到模块</button>
          <label>
            <input
              type="checkbox"
              defaultChecked={HostCapabilities.canOpenWeChat}
              onChange={(e) => (HostCapabilities.canOpenWeChat = e.target.checked)}
            />
            已安装微信
          </label>
          <label>
            <input type="checkbox" defaultChecked={HostCapabilities.permissionGranted} onChange={(e) => (HostCapabilities.permissionGranted = e.target.checked)} />
            已授权相册/相机
          </label>
          <label>
            <input type="checkbox" defaultChecked={host.saveImageSucceeds} onChange={(e) => (host.saveImageSucceeds = e.target.checked)} />
            保存图片成功
          </label>
          {(['bd', 'gd', 'tx'] as const).map((k) => (
            <label key={k}>
              <input type="checkbox" defaultChecked={host.mapApps[k]} onChange={(e) => (host.mapApps[k] = e.target.checked)} />
              {{ bd: '已装百度地图', gd: '已装高德地图', tx: '已装腾讯地图' }[k]}
            </label>
          ))}
          <select defaultValue={host.requestMode} onChange={(e) => (host.requestMode = e.target.value as HostRequestMode)} aria-label="平台请求应答">
            <option value="answer">平台请求：应答</option>
            <option value="silent">平台请求：不应答</option>
            <option value="malformed">平台请求：应答格式错误</option>
          </select>
          <button onClick={() => setPictures(true)}>图片一览</button>
          {moduleOpen ? <button onClick={() => setCollapsed(true)}>收起</button> : null}
        </div>
        {!moduleOpen ? <Launcher host={host} onOpened={() => setCollapsed(true)} /> : null}
        {
          <div className={moduleOpen ? `${styles.section} ${styles.log}` : styles.section}>
            <h3>模块发送的事件（{host.sent.length}）</h3>
            <ol className={styles.events}>
              {host.sent.map((e, i) => (
                <li key={i}>
                  <code>{e.key}</code> {JSON.stringify(e.map).slice(0, 300)}
                </li>
              ))}
            </ol>
            <h3>打开过的宿主页面（{host.pushed.length}）</h3>
            <ol className={styles.events}>
              {host.pushed.map((s) => (
                <li key={s.id}>
                  <code>{s.name}</code>
                </li>
              ))}
            </ol>
            {host.closedCount > 0 ? <div>模块已关闭 {host.closedCount} 次</div> : null}
          </div>
        }
      </div>
    </>
  );
}
