// The kit's Tabs, whose code (with the animation engine of its sliding underline) loads once the
// page is idle after its first paint: `<LazyTabs activeKey onChange>` with `<LazyTabs.Tab key title />`
// children, as with the kit. Until the code arrives the bar is drawn with the kit's own markup and
// classes (titles, the underline under the selected tab in the "auto" and "fixed" line modes) and a
// tap on a title selects it; the kit's bar then takes its place (the titles are drawn anew, a page
// given as a tab's children too).
import { Children, isValidElement, useState, type ComponentType, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { TabProps, TabsProps } from 'antd-mobile';
import 'antd-mobile/es/components/tabs/tabs.css';
import { useLoadedWhenIdle } from './after_first_paint';
import { codeOnce } from './code_once';

type KitTabs = ComponentType<TabsProps>;

const kitTabs = codeOnce(() => import('antd-mobile/es/components/tabs').then((m) => m.default as KitTabs));

/** A tab of the bar; only its key and props are read, by the bar. */
function Tab(_props: TabProps): ReactNode {
  return null;
}

type Pane = ReactElement<TabProps> & { key: string };

function panesOf(children: ReactNode): Pane[] {
  const panes: Pane[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<TabProps>(child) && typeof child.key === 'string') panes.push(child as Pane);
  });
  return panes;
}

const FIXED_LINE: CSSProperties = { left: 'calc(50% - var(--fixed-active-line-width, 30px) / 2)', width: 'var(--fixed-active-line-width, 30px)' };
const AUTO_LINE: CSSProperties = { left: 0, width: '100%' };

/** The kit's bar drawn without its engine: same elements and classes, no sliding or scrolling. */
function PlainTabs(props: TabsProps) {
  const panes = panesOf(props.children);
  const [own, setOwn] = useState<string | null>(() => props.defaultActiveKey ?? panes[0]?.key ?? null);
  const active = props.activeKey !== undefined ? props.activeKey : own;
  const stretch = props.stretch ?? true;
  const line = props.activeLineMode === 'fixed' ? FIXED_LINE : AUTO_LINE;
  const select = (pane: Pane) => {
    if (pane.props.disabled || pane.key === active) return;
    setOwn(pane.key);
    props.onChange?.(pane.key);
  };
  return (
    <div className={props.className ? `adm-tabs ${props.className}` : 'adm-tabs'} style={{ direction: 'ltr', ...props.style }}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-header-mask adm-tabs-header-mask-left" style={{ opacity: 0 }} />
        <div className="adm-tabs-header-mask adm-tabs-header-mask-right" style={{ opacity: 0 }} />
        <div className="adm-tabs-tab-list" role="tablist">
          {panes.map((pane) => {
            const on = pane.key === active;
            const classes = ['adm-tabs-tab', on && 'adm-tabs-tab-active', pane.props.disabled && 'adm-tabs-tab-disabled'].filter(Boolean).join(' ');
            return (
              <div key={pane.key} className={stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'}>
                <div role="tab" aria-selected={on} tabIndex={on ? 0 : -1} className={classes} onClick={() => select(pane)}>
                  {pane.props.title}
                  {on && props.activeLineMode !== 'full' ? <div className="adm-tabs-tab-line" style={line} /> : null}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {panes.map((pane) =>
        pane.props.children === undefined || (pane.key !== active && !pane.props.forceRender) ? null : (
          <div key={pane.key} className="adm-tabs-content" style={{ display: pane.key === active ? 'block' : 'none' }}>
            {pane.props.children}
          </div>
        ),
      )}
    </div>
  );
}

export function LazyTabs(props: TabsProps) {
  const Kit = useLoadedWhenIdle(kitTabs);
  return Kit ? <Kit {...props} /> : <PlainTabs {...props} />;
}

LazyTabs.Tab = Tab;
