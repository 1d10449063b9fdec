import { lazy, Suspense, type ComponentType } from 'react';

import type { CustomWebViewProps, HtmlTextProps } from './renderHtml';

// Both views come from one chunk: a library two chunks shared would join the scripts loaded at start.
const LazyHtmlText = lazy(() => import('./renderHtml').then((views) => ({ default: views.HtmlText })));
const LazyCustomWebView = lazy(() => import('./renderHtml').then((views) => ({ default: views.CustomWebView })));

function later<P extends object>(View: ComponentType<P>) {
  return function LaterView(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

export const HtmlText = later<HtmlTextProps>(LazyHtmlText);
export const CustomWebView = later<CustomWebViewProps>(LazyCustomWebView);
