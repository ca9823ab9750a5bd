const sheets = new Map<string, Promise<void>>();

/**
 * Adds the style sheet at `href`, a bundle of its own that the build does not put on every page,
 * once, and resolves when it has loaded. One that cannot be fetched resolves too: what it styles
 * is only less tidy.
 */
export function loadStyleSheet(href: string): Promise<void> {
  let loaded = sheets.get(href);
  if (!loaded) {
    loaded = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = link.onerror = () => resolve();
      document.head.appendChild(link);
    });
    sheets.set(href, loaded);
  }
  return loaded;
}
