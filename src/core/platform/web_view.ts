// The web view's feature query. A browser page has no embedded web view to ask, so it answers false.

export interface WebViewFeatures {
  isFeatureSupported(feature: string): Promise<boolean>;
}

export class BrowserWebViewFeatures implements WebViewFeatures {
  async isFeatureSupported(): Promise<boolean> {
    return false;
  }
}

let features: WebViewFeatures = new BrowserWebViewFeatures();

export function webViewFeatures(): WebViewFeatures {
  return features;
}

export function setWebViewFeatures(next: WebViewFeatures): void {
  features = next;
}
