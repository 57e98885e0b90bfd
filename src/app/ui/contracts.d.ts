/** The guide overlays' local-store keys: each remembers that its overlay was dismissed. */
declare module '../common/storage/store-keys' {
  interface StoreKeys {
    yunweiyindao: string;
    quanziyindao: string;
    qiehuanzuzhiyindao: string;
    xiaoyouxiyindao: string;
    fabuxiaoxiyindao: string;
    shezhizuzhiyindao: string;
  }
}

/** The guide overlays' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** First-use guide overlays over the home page, shown while true. */
    yunweiyindao: boolean | undefined;
    quanziyindao: boolean | undefined;
    qiehuanzuzhiyindao: boolean | undefined;
    xiaoyouxiyindao: boolean | undefined;
    /** Dismisses guide overlay `index`. */
    yindaohide: ((index: number) => void) | undefined;
    /** Guide overlays over the square page and over the organisation page. */
    fabuxiaoxiyindao: boolean | undefined;
    shezhizuzhiyindao: boolean | undefined;
  }
}
export {};
