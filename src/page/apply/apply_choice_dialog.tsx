// The picture sheet of the application form: "去拍摄" or "去相册", the host's permission, one
// picked picture shown at once and uploaded; after a failed upload the row returns to what it held.
import { useEffect, useRef, useState } from 'react';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQBridge } from '../../bridge/bridge';
import type { InScreenNavigator } from '../../bridge/navigator';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import { StoreImageData } from './apply_models';
import type { ApplyViewModel } from './apply_view_model';
import styles from './apply_choice_dialog.module.css';

/** Uploads one picked picture into the current row (and slot) of the form. */
export async function uploadPicked(vm: ApplyViewModel, navigator: InScreenNavigator | null, file: File, slot: number): Promise<boolean> {
  // Read once before the first await, so the later URL write and any restore use the type that the
  // upload began with.
  const type = vm.applyType;
  const row = vm.currentItems[vm.index] ?? null;
  // The snapshot has to come before updatePhotos, which puts the new picture in place. The slot is
  // copied into a new StoreImageData, so later changes to the live slot object do not alter the
  // snapshot's own fields. A missing or empty slot is remembered as null.
  const before = {
    file: row?.file ?? null,
    content: row?.content ?? '',
    slot: row?.imageList?.[slot] && !row.imageList[slot].isEmpty ? Object.assign(new StoreImageData(), row.imageList[slot]) : null,
  };
  const loading = showLoading(navigator);
  let ok = false;
  try {
    vm.updatePhotos(file, type, slot, file.name);
    await vm.uploadGoodsImages([file]);
    // A success answer without a URL counts as a failure too: ok stays false and the finally block
    // restores the snapshot.
    const url = vm.uploadResponseType === ZQResponseType.success ? vm.uploadedUrl : null;
    if (url) {
      vm.updateHttpPhotos(url, type, slot);
      ok = true;
    }
  } finally {
    // Running in finally, this also covers a thrown upload: the old picture returns and the
    // loading closes, then the error goes on to the caller and the toast below is skipped.
    if (!ok) vm.restorePicture(type, slot, before);
    loading.close();
  }
  // A failed response with message "超时" reads "上传失败超时"; an empty message, or a success without a
  // URL, reads "上传失败服务器连接失败".
  if (!ok) showToast(`上传失败${vm.uploadResponseType === ZQResponseType.success ? '服务器连接失败' : vm.message || '服务器连接失败'}`);
  return ok;
}

export function ApplyChoiceDialog({ viewModel, index, sdkInt, navigator }: { viewModel: ApplyViewModel; index: number; sdkInt: number; navigator: InScreenNavigator | null }) {
  const route = useDialogRoute();
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const close = () => route?.close();

  const selectImage = async (source: number) => {
    if (busy) return;
    // Source 1 is the album; any other number means the camera, both for the permission asked and
    // for the input clicked.
    if (!(await Util.requestPermission(sdkInt, { type: source === 1 ? 1 : 0 }))) return;
    (source === 1 ? gallery : camera).current?.click();
  };
  // The listener below is registered once, so it calls through this ref. Holding selectImage
  // directly would keep the first render's closure, in which busy is false forever.
  const selectRef = useRef(selectImage);
  selectRef.current = selectImage;

  useEffect(
    () =>
      ZQBridge.instance.addEventListener(HostEvents.modulePermissionFromModuleMethod, (_k, map: ArgsMap) => {
        if (map.isPermission !== true) return;
        // A grant without a numeric index becomes -1, which selectImage treats as the camera.
        const i = typeof map.index === 'number' ? map.index : -1;
        void selectRef.current(i);
      }),
    [],
  );

  const picked = async (input: HTMLInputElement | null) => {
    const file = input?.files?.[0];
    // Cleared after the file is taken, so that picking the same file again still fires a change
    // event.
    if (input) input.value = '';
    if (!file) return;
    setBusy(true);
    // The result is not needed here: the sheet closes after a failure as well, and uploadPicked
    // has already shown the toast.
    await uploadPicked(viewModel, navigator, file, index);
    Util.hideKeyboard();
    close();
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择图片">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
      <button type="button" className={styles.action} onClick={() => void selectImage(0)}>
        去拍摄
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.action} onClick={() => void selectImage(1)}>
        去相册
      </button>
      <input ref={camera} data-testid="apply-camera-input" type="file" accept="image/*" capture="environment" hidden onChange={(e) => void picked(e.currentTarget)} />
      <input ref={gallery} data-testid="apply-gallery-input" type="file" accept="image/*" hidden onChange={(e) => void picked(e.currentTarget)} />
    </div>
  );
}

export function showChoiceDialog(navigator: InScreenNavigator, viewModel: ApplyViewModel, index: number, sdkInt: number): DialogRouteHandle {
  return pushDialogRoute(navigator, <ApplyChoiceDialog viewModel={viewModel} index={index} sdkInt={sdkInt} navigator={navigator} />, {
    name: 'ApplyChoiceDialog',
    placement: 'bottom',
  });
}
