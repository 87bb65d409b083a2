// The signed-in account's token as the HTTP client reads it for its headers. The account manager
// names its reader when its module loads: it fetches the profile through that client, so the client
// cannot import it. Before it loads no account can have been set up, so there is no token either.

let source: () => string | null = () => null;

export function accountToken(): string | null {
  return source();
}

export function setAccountTokenSource(read: () => string | null): void {
  source = read;
}
