// The poster QR codes' worker: encodes and draws each code off the screen's thread. A worker
// without an offscreen canvas fails at its start, and the page then draws the codes itself.
import { serveRequests } from '../util/worker_channel';
import { qrCodeOffscreen, type QrCodeRequest } from './qr_code_draw';

if (typeof OffscreenCanvas === 'undefined') throw new Error('this worker has no offscreen canvas');
serveRequests<QrCodeRequest, string>(qrCodeOffscreen);
