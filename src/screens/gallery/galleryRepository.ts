import type { AssetPictureSource, GalleryPicture } from '../../app/config/activityConfig';

/** A request for a source's content; it carries nothing. */
export class ContentSourceRequest {}

/** What a content source may tell beside its items; the asset source tells nothing. */
export class ContentSourceMeta {}

/** The list's text form: its items' text forms between brackets, comma-separated. */
function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

export class ContentSourceResponse<T, M = ContentSourceMeta> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${meta}}`;
  }
}

/** Answers content requests from the gallery's configured picture source. */
export class GalleryRepository {
  constructor(readonly source: AssetPictureSource) {}

  /** The source's own picture list, in configuration order; never fails for the asset source. */
  fetchContent(
    _request: ContentSourceRequest,
  ): Promise<ContentSourceResponse<GalleryPicture, ContentSourceMeta>> {
    return Promise.resolve(new ContentSourceResponse(this.source.pictures));
  }
}
