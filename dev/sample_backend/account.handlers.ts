import { http } from 'msw';
import { ok } from './envelope';
import { sampleUserAccountMap } from './sample_args';

export const handlers = [
  http.post('*/portal/user/get-user-info', () => {
    const { token: _token, ...profile } = sampleUserAccountMap();
    return ok({ ...profile, effectiveStartDate: '2026-01-01', effectiveEndDate: '2027-01-01' });
  }),
];
