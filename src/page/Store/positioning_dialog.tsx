// The map sheet of the store details: one row per map app (Baidu, Gaode, Tencent) saying whether
// the host has it; a row asks the host to navigate with that app from the user's position.
import { useNotifier } from '../../base/use_notifier';
import { ZQBridge } from '../../bridge/bridge';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { useDialogRoute } from '../../widgets/dialog/dialog_route';
import type { ZQStoreViewModel } from './store_viewmodel';
import styles from './store_sheets.module.css';

export const MAP_ROWS = [
  { flag: 'bd', name: '百度地图', navigationType: 1 },
  { flag: 'gd', name: '高德地图', navigationType: 2 },
  { flag: 'tx', name: '腾讯地图', navigationType: 3 },
] as const;

export function mapRowText(vm: ZQStoreViewModel, row: (typeof MAP_ROWS)[number]): string {
  return vm[row.flag] ? row.name : `${row.name}未安装`;
}

export function PositioningDialog({ viewModel }: { viewModel: ZQStoreViewModel }) {
  useNotifier(viewModel);
  const route = useDialogRoute();
  return (
    <div className={styles.mapSheet} data-testid="positioning-dialog">
      <div className={styles.mapRows}>
        {MAP_ROWS.map((row) => (
          <button
            key={row.flag}
            type="button"
            className={styles.mapRow}
            onClick={() => PositioningDialog.push(viewModel.latitude, viewModel.longitude, row.navigationType)}
          >
            {mapRowText(viewModel, row)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.mapCancel} onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}

/** Asks the host for the way with one map app; the sheet stays open. */
PositioningDialog.push = (lat: string, lng: string, navigationType: number): void => {
  if (!Util.checkClick()) return;
  ZQBridge.instance.sendEvent(HostEvents.navigationMethodFromModuleMethod, { lat, lng, address: '', navigationType });
};
