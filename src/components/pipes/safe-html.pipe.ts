import { DOCUMENT } from '@angular/common';
import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { DEVICE_SERVICES, type DeviceServices } from '../../platform/device';
import { environment } from '../../services/environment';

/** Marks a link the cleaner found pointing outside the client; taps on it leave the web view. */
const OUTSIDE_LINK = 'data-outside-link';

/**
 * What rich text may not bring: its own style sheets (they restyle the whole client) and forms
 * with their controls (a submission takes the web view elsewhere).
 */
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
];

/** Attributes that fetch an address themselves; only pictures of ours or over https may. */
const FETCHING_ATTRIBUTES = new Set(['src', 'poster', 'background']);

/** Anything in a declaration that fetches, runs or hides what it does. */
const UNSAFE_DECLARATION =
  /url\s*\(|image-set\s*\(|image\s*\(|expression|@import|binding|behavior|javascript:|\\|\/\*/i;

/** Splits a style attribute at the semicolons between declarations (not those in quotes or brackets). */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/**
 * The declarations of a style attribute that only change how the text looks: no fetches, no
 * script and no positioning that could lay the text over the client's own controls.
 */
export function cleanStyle(style: string): string {
  return declarations(style)
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0 || UNSAFE_DECLARATION.test(declaration)) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration
        .slice(colon + 1)
        .replace(/!important/i, '')
        .trim()
        .toLowerCase();
      return property !== 'position' || value === 'static' || value === 'relative';
    })
    .join('; ');
}

/** Where pictures may come from: anywhere over https, or the client's picture host. */
function isPictureAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value, globalThis.location?.href);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  try {
    const host = new URL(environment.imageHost, globalThis.location?.href);
    return url.origin === host.origin && url.pathname.startsWith(host.pathname);
  } catch {
    return false;
  }
}

/** An http(s) address on another origin than the client's own. */
function isOutsideAddress(value: string): boolean {
  try {
    const url = new URL(value, globalThis.location?.href);
    return /^https?:$/.test(url.protocol) && url.origin !== globalThis.location?.origin;
  } catch {
    return false;
  }
}

/**
 * Whether a link may stay live: an http(s) address (an outside one leaves through the device),
 * or a relative address, a route of the client's own. Other schemes (ftp:, mailto:, tel:, an app
 * of the device's) would be handed on by the web view, so they keep their text only.
 */
function isLiveLink(value: string): boolean {
  const base = globalThis.location?.href;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return false;
  }
  if (/^https?:$/.test(url.protocol)) return true;
  // On an origin of its own scheme (the native shell's), only a relative address is a route.
  let absolute = true;
  try {
    new URL(value);
  } catch {
    absolute = false;
  }
  return !absolute && url.origin === globalThis.location?.origin;
}

/** The one cleaner of server markup, with the rules above; configured once, for every screen. */
const purifier = DOMPurify(window);
purifier.setConfig({
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['srcset', 'target', 'formaction', 'action'],
});
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  const name = data.attrName;
  if (name === 'style') {
    data.attrValue = cleanStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  } else if (FETCHING_ATTRIBUTES.has(name) && !isPictureAddress(data.attrValue)) {
    data.keepAttr = false;
  } else if (name === OUTSIDE_LINK) {
    // Only the cleaner says which links leave the client.
    data.keepAttr = false;
  }
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Element;
  if (typeof element.getAttribute !== 'function') return;
  const tag = element.tagName.toLowerCase();
  if (tag === 'a' || tag === 'area') {
    for (const name of ['href', 'xlink:href']) {
      const value = element.getAttribute(name);
      if (value !== null && !isLiveLink(value)) element.removeAttribute(name);
    }
    if (element.hasAttribute('href') && isOutsideAddress(element.getAttribute('href') ?? '')) {
      element.setAttribute(OUTSIDE_LINK, '');
      // Should a tap ever get past the handler, it still opens a separate browsing context.
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
  } else {
    // Outside ordinary links (SVG's own links and pictures) only in-document references stay.
    for (const name of ['href', 'xlink:href']) {
      const value = element.getAttribute(name);
      if (value !== null && !value.startsWith('#')) element.removeAttribute(name);
    }
  }
});

/** Server markup cleaned by the one cleaner; exported for the tests of what it lets through. */
export function cleanHtml(text: string | null | undefined): string {
  return purifier.sanitize(text ?? '');
}

/** Documents whose taps on outside links go to the platform layer, and the layer they go to. */
const handledDocuments = new WeakMap<Document, DeviceServices>();

function openOutsideLinksOutside(document: Document, device: DeviceServices): void {
  const handled = handledDocuments.has(document);
  handledDocuments.set(document, device);
  if (handled) return;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.(`a[${OUTSIDE_LINK}], area[${OUTSIDE_LINK}]`);
      if (!link) return;
      // The tap is the link's alone: not the client's page, nor a tappable block around it.
      event.preventDefault();
      event.stopPropagation();
      const href = (link as HTMLAnchorElement).href;
      if (href)
        void handledDocuments
          .get(document)
          ?.openExternal(href)
          .catch(() => undefined);
    },
    true,
  );
}

/**
 * Shows rich text from the server (rules, descriptions, articles) as markup, with its tags,
 * inline colours and pictures. The text is cleaned first: scripts, event handlers, script
 * addresses, style sheets, forms, fixed overlays and outside fetches go, and links to other
 * sites open outside the client. Only the cleaned markup is marked as trusted: Angular's own
 * filter would also drop the inline styles the editors write.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    openOutsideLinksOutside(inject(DOCUMENT), inject(DEVICE_SERVICES));
  }

  transform(text: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(text));
  }
}
