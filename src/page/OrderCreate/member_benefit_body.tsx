// The checkout's body for a member-only order: the member benefits screen of the route table,
// built on the checkout's own arguments map; a plain "会员权益" page while that route is absent.
import { useEffect, useState, type ReactNode } from 'react';
import type { ArgsMap } from '../../base/types';
import { ZQBridge } from '../../bridge/bridge';
import { ZQTitleBar } from '../../widgets/title_bar';
import styles from './order_create_page.module.css';

export const MEMBER_BENEFIT_ROUTE = 'memberBenefitPage';

/** Its back closes the checkout's whole container. */
function closeContainer(): void {
  const bridge = ZQBridge.instance;
  for (const p of [...bridge.getTopPageInfos()].reverse()) bridge.remove(p.uniqueId);
}

function StandIn() {
  return (
    <div className={styles.page}>
      <ZQTitleBar title="会员权益" onBack={closeContainer} />
    </div>
  );
}

export function MemberBenefitBody({ args }: { args: ArgsMap }) {
  const [screen, setScreen] = useState<ReactNode | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void import('../../route/routes').then(({ ZQRoutes }) => {
      if (!live) return;
      const route = ZQRoutes.has(MEMBER_BENEFIT_ROUTE) ? ZQRoutes.routeFactory({ name: MEMBER_BENEFIT_ROUTE, arguments: args }) : null;
      const page = args.page;
      const built = route?.buildPage() ?? null;
      args.page = page;
      setScreen(built);
    });
    return () => {
      live = false;
    };
  }, [args]);
  if (screen === undefined) return null;
  return screen ?? <StandIn />;
}
