/*
 * Answers the user-info request with the sample account belonging to the token in the request
 * header.
 */
import { http } from 'msw';
import { ok } from './envelope';
import { sampleAccountOfToken } from './sample_args';

export const handlers = [
  http.post('*/portal/user/get-user-info', ({ request }) => {
    // The token is split off so the answer does not echo it. A missing header passes null to the
    // lookup.
    const { token: _token, ...profile } = sampleAccountOfToken(request.headers.get('token'));
    return ok({ ...profile, effectiveStartDate: '2026-01-01', effectiveEndDate: '2027-01-01' });
  }),
];
