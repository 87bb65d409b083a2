// The module's pictures by their asset names ("assets/icon_back.png"); files live in src/assets.
// The emoji set and the demo videos register their own tables with the code that shows them, so
// start-up carries only the names of the pictures that screens draw.
const byName = new Map<string, string>();

/** Adds the files of a glob over src/assets (or a folder under it) to the lookup. */
export function registerAssets(files: Record<string, string>): void {
  for (const [path, url] of Object.entries(files)) byName.set(path.slice(path.indexOf('/assets/') + 1), url);
}

registerAssets(
  import.meta.glob(['../assets/**/*.{png,webp,jpg,gif,svg,webm}', '!../assets/emojis/**', '!../assets/video/**'], {
    eager: true,
    query: '?url',
    import: 'default',
  }) as Record<string, string>,
);

/** The URL of a module picture; "" for an unknown name. */
export function assetUrl(name: string): string {
  return byName.get(name) ?? '';
}

/**
 * Starts fetching module pictures that a screen is about to draw (placeholders, bar icons), so they
 * are in the cache by the time its first rows render instead of showing as gaps.
 */
export function warmPictures(names: readonly string[]): void {
  for (const name of names) {
    const url = assetUrl(name);
    if (url !== '') new Image().src = url;
  }
}
