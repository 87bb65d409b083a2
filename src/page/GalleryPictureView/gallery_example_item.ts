// One picture of the photo viewer: a network address, or Base64 bytes when the address is "".

/** Pages of this kind offer saving; `noSave` pages (the goods video's cover) do not. */
export const GalleryItemKind = { save: 1, noSave: 2 } as const;

export class GalleryExampleItem {
  constructor(
    /** "tag0", "tag1", … or "tag" followed by the 1-based position. */
    readonly heroTag: string,
    /** The picture's network address; "" when it comes as Base64. */
    readonly imageUrl: string,
    /** 1: the viewer offers saving on this page; 2: it does not. */
    readonly kind: number,
    /** Base64 of the picture bytes, read only when `imageUrl` is "". */
    readonly imageBase64?: string | null,
  ) {}
}
