// The long share link of a member's page (notes and the visiting card use it): the share prefix,
// then the member, the avatar, the Base64 nickname and an id, every value URL-encoded.
import { ZQNetworkManager } from '../../common/zq_network_manager';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { bytesToBase64 } from '../../widgets/base64_image';

const enc = (v: string | null | undefined): string => encodeURIComponent(v ?? '');

export function memberShareUrl(id: string): string {
  const account = ZQUserAccountManager.instance.userAccountModel;
  const nickname = bytesToBase64(new TextEncoder().encode(account?.userName ?? ''));
  return (
    `${ZQNetworkManager.instance.shareUrl ?? ''}${enc(account?.pkMemberId)}` +
    `&avatarUrl=${enc(account?.avatar)}&nickname=${enc(nickname)}&goodsId=${enc(id)}`
  );
}

export function accountMemberId(): string {
  return ZQUserAccountManager.instance.userAccountModel?.pkMemberId ?? '';
}

export { enc as encodeLinkValue };
