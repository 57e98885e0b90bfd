/** Operation records, newest first by `uuid`: ids are compared as digit strings, never through Number. */
export interface OperationRecordRow {
  uuid: string;
  machine_sn: string;
  operation: string;
  date: string;
  username: string;
}

/** b before a when b's id is the larger number; equal-length digit strings compare as texts. */
export function newestFirst(a: { uuid: unknown }, b: { uuid: unknown }): number {
  const x = String(a.uuid).replace(/^0+(?=\d)/, '');
  const y = String(b.uuid).replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return y.length - x.length;
  return x < y ? 1 : x > y ? -1 : 0;
}
