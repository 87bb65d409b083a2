// The module's pictures by their asset names ("assets/icon_back.png"); files live in src/assets.
const files = import.meta.glob('../assets/**/*.{png,webp,jpg,gif,svg,webm}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.replace('../assets/', 'assets/'), url);

/** The URL of a module picture; "" for an unknown name. */
export function assetUrl(name: string): string {
  return byName.get(name) ?? '';
}
