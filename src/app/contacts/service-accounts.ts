/** The service accounts and their articles, as the replies give them. */

export interface ServiceAccountRow {
  uuid: string;
  name: string;
  picaddress: string;
}

export interface ArticleRow {
  introducetime: string;
  topicname: string;
  coverpictureurl: string | null;
  contenturl: string;
}

/** Rows of a reply, whatever its outcome. */
export function rowsOf<T>(resContent: unknown): T[] {
  return Array.isArray(resContent) ? (resContent as T[]) : [];
}

/** Newest first by their time text. */
export function newestFirst(articles: readonly ArticleRow[]): ArticleRow[] {
  return [...articles].sort((a, b) =>
    a.introducetime < b.introducetime ? 1 : a.introducetime > b.introducetime ? -1 : 0,
  );
}
