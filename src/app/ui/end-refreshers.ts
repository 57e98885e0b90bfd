/** Ends the pull-to-refresh of every open page that is refreshing. */
export function endRefreshers(doc: Document): void {
  for (const refresher of doc.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')) {
    if (typeof refresher.complete === 'function') void refresher.complete();
  }
}
