// The request helper for actions whose 200 answer may come without a body (cancel, confirm,
// upload): like `requestModel`, but such an answer is `empty` with "暂无数据".
import type { AxiosResponse } from 'axios';
import { requestModel, type Outcome, type RequestOptions } from './request_helper';
import type { JsonObject } from './json_reader';
import { ZQResponseType } from './zq_base_viewmodel';

export const NO_DATA_TEXT = '暂无数据';

export async function requestAction<T>(
  request: () => Promise<AxiosResponse<unknown>>,
  fromJson: (json: JsonObject) => T,
  options: RequestOptions<T> = {},
): Promise<Outcome<T>> {
  let withoutBody = false;
  const outcome = await requestModel(
    async () => {
      const response = await request();
      const d = response.data;
      withoutBody = response.status === 200 && (d === '' || d === null || d === undefined);
      return response;
    },
    fromJson,
    { isEmpty: () => false, ...options },
  );
  if (withoutBody) return { type: ZQResponseType.empty, message: NO_DATA_TEXT, model: null, errCode: null };
  return outcome;
}
