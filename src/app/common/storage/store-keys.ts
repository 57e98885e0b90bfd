/**
 * Every key of the local store, as stored data knows it. Each feature declares its own keys by
 * merging into this interface from its `contracts.d.ts`; the value of a key is always text.
 */
export interface StoreKeys {
  /** The signed-in user's login number. */
  username: string;
  /** The stored credential, sealed. */
  password: string;
  deviceIMEI: string;
  /** The desktop build's own device id. */
  pcIMEI: string;
  logServerIp: string;
  logClientName: string;
  issendlog: string;
  IMid: string;
  initialRun: string;
  /** Set once the start-up has dropped the old organisation table. */
  dropOrganization: string;
}

/** A key of the local store. */
export type StoreKey = keyof StoreKeys & string;
