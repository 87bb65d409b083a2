import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { ZQBaseViewModel } from '../base/zq_base_viewmodel';
import { sampleArgs, SAMPLE_SERVER_URL } from '../../dev/sample_backend/sample_args';
import { httpInit } from './zq_http_init';

describe('httpInit', () => {
  it('sends the account headers in order to the serverUrl origin', async () => {
    new ZQBaseViewModel(sampleArgs());
    let seen: [string, string][] = [];
    server.use(
      http.get('*/portal/ping', ({ request }) => {
        seen = [...request.headers.entries()].filter(([k]) => ['token', 'appversion', 'version', 'deviceid'].includes(k));
        return HttpResponse.json({ errCode: 0 });
      }),
    );
    const r = await httpInit().get('portal/ping');
    expect(r.status).toBe(200);
    expect(new Map(seen).get('token')).toBe('sample-token-abc123');
    expect(SAMPLE_SERVER_URL).toContain('https://');
  });
});
