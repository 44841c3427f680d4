import { HostPageSettings } from '../settings/settings';

/**
 * Adds the deployment's web font, analytics tag and the state government's bar to the page. They load
 * after the app has drawn, never in the way of the first paint; a build that names none loads nothing.
 */
export function loadHostPageExtras(document: Document, settings: HostPageSettings): void {
  if (settings.webFontStylesheetUrl) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = settings.webFontStylesheetUrl;
    document.head.appendChild(link);
  }
  for (const src of [settings.analyticsScriptUrl, settings.governmentBarScriptUrl]) {
    if (!src) continue;
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    document.body.appendChild(script);
  }
}
