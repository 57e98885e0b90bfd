/*
 * Turns a comma-separated window feature text into the in-app browser plugin's options.
 * webViewOptions looks keys up through featureTable and lays the answers over the plugin's
 * defaults.
 */
import { DefaultWebViewOptions, ToolbarPosition, type WebViewOptions } from '@capacitor/inappbrowser';

/** The window feature text ("location=no,closebuttoncaption=…") as a key-value table. */
export function featureTable(features: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const part of features.split(',')) {
    const at = part.indexOf('=');
    // A part with no "=" or nothing before it is skipped, and a repeated key keeps its last value.
    // Just the key is lowercased, so a caption keeps its case.
    if (at > 0) table.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1).trim());
  }
  return table;
}

/** The in-app browser plugin's window options that the pages' feature texts ask for. */
export function webViewOptions(features: string): WebViewOptions {
  const f = featureTable(features);
  // A missing key is neither yes nor no, so an empty text shows the address and the toolbar.
  const yes = (key: string): boolean => f.get(key)?.toLowerCase() === 'yes';
  const no = (key: string): boolean => f.get(key)?.toLowerCase() === 'no';
  return {
    ...DefaultWebViewOptions,
    showURL: !no('location') && !yes('hideurlbar'),
    showToolbar: !no('toolbar'),
    closeButtonText: f.get('closebuttoncaption') || DefaultWebViewOptions.closeButtonText,
    toolbarPosition: f.get('toolbarposition') === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
    showNavigationButtons: !yes('hidenavigationbuttons'),
    android: { ...DefaultWebViewOptions.android },
    iOS: { ...DefaultWebViewOptions.iOS, allowOverScroll: !yes('disallowoverscroll') },
  };
}
