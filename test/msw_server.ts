// The MSW server of the tests, answering with the sample backend; override one handler in a test
// with `server.use(...)` to show a failure path.
import { setupServer } from 'msw/node';
import { handlers } from '../dev/sample_backend/handlers';

export const server = setupServer(...handlers);
