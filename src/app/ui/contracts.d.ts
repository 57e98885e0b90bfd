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
export {};
