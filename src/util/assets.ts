// The module's pictures by their asset names ("assets/icon_back.png"); files live in src/assets.
// A picture that screens show large is drawn as a vector beside its name ("icon_open_vip.png.svg"
// answers "assets/icon_open_vip.png"), so it is sharp at every pixel ratio.
// The emoji set and the demo videos register their own tables with the code that shows them. In
// the build, every source file that names a picture registers it (vite.config.ts), so start-up
// carries only its own; the dev server and the tests register the whole folder here.
const byName = new Map<string, string>();

/** The picture name a file of src/assets answers: its own, or the raster name a vector stands for. */
export function pictureNameOfFile(file: string): string {
  return file.replace(/(\.(?:png|webp|jpg|gif))\.svg$/, '$1');
}

/** Adds the files of a glob over src/assets (or a folder under it) to the lookup. */
export function registerAssets(files: Record<string, string>): void {
  for (const [path, url] of Object.entries(files)) byName.set(pictureNameOfFile(path.slice(path.indexOf('/assets/') + 1)), url);
}

if (!import.meta.env.ZQ_PICTURES_BY_MODULE) {
  registerAssets(
    import.meta.glob(['../assets/**/*.{png,webp,jpg,gif,svg,webm}', '!../assets/emojis/**', '!../assets/video/**'], {
      eager: true,
      query: '?url',
      import: 'default',
    }) as Record<string, string>,
  );
}

/**
 * Adds pictures by their file names beside this code (the build's: `{ "icon_back.png":
 * "icon_back-<hash>.png" }`).
 */
export function registerPictureFiles(files: Record<string, string>): void {
  for (const [name, file] of Object.entries(files)) byName.set(`assets/${name}`, new URL(file, import.meta.url).href);
}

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
