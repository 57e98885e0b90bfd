/** The phone shell's settings: `npx cap sync` copies the phone build into the native projects. */
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
import { Style } from '@capacitor/status-bar';

const config: CapacitorConfig = {
  appId: 'com.vantrel.app',
  appName: 'Dovrenn',
  webDir: 'dist/phone',
  // The maker's servers speak plain http and ws; the web view must be let reach them.
  server: { androidScheme: 'https', cleartext: true },
  android: { allowMixedContent: true },
  plugins: {
    // The run step hides the splash screen itself, 3 s after the platform is ready.
    SplashScreen: { launchAutoHide: false, showSpinner: false },
    // Shown with the default style; the run step sets iOS's style and shows it elsewhere.
    StatusBar: { overlaysWebView: false, style: Style.Default },
    // The run step turns the web view's own scrolling under the keyboard off.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
