import { DOCUMENT } from '@angular/common';
import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { Router, type Routes, type UrlTree } from '@angular/router';
import DOMPurify from 'dompurify';
import { DEVICE_SERVICES, type DeviceServices } from '../../platform/device';
import { appRouteTree } from '../../services/deep-link';
import { environment } from '../../services/environment';

/** Marks a link the cleaner found pointing outside the client; taps on it leave the web view. */
const OUTSIDE_LINK = 'data-outside-link';
/** Marks a link to a screen of the client (or a place in the text); taps on it stay in the app. */
const INSIDE_LINK = 'data-inside-link';
/** The markers only the cleaner sets. */
const MARKERS = new Set([OUTSIDE_LINK, INSIDE_LINK]);

/** SVG attributes whose value may name a resource with url(…). */
const SVG_REFERENCE_ATTRIBUTES = new Set([
  'fill',
  'stroke',
  'mask',
  'clip-path',
  'filter',
  'marker-start',
  'marker-mid',
  'marker-end',
  'cursor',
]);

/** A url(…) that is anything but a reference inside the document (`url(#id)`). */
function hasOutsideUrl(value: string): boolean {
  // An escape could spell url( in a way the pattern does not see.
  if (value.includes('\\')) return true;
  return /url\s*\(/i.test(value.replace(/url\s*\(\s*(['"]?)#[\w-]+\1\s*\)/gi, ''));
}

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

/** The client's routes, as the last cleaning was given them: own links to anything else go dead. */
let routesInUse: Routes = [];

/** The route an own-origin address opens, when it is one of the client's. */
function ownRoute(value: string, routes: Routes): UrlTree | null {
  let url: URL;
  try {
    url = new URL(value, globalThis.location?.href);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  return appRouteTree(routes, url.pathname + url.search + url.hash);
}

/**
 * The one rule for every link the cleaner keeps, HTML or SVG: its address (`href`, or SVG's older
 * `xlink:href`, kept as `href` only) stays only when it is live; an outside one is marked to
 * leave the client, an own one to open its route inside the client, a bare `#place` to scroll.
 * Any other own address (a file, an unknown path) keeps its text only.
 */
function ruleLink(element: Element): void {
  const value = element.getAttribute('href') ?? element.getAttribute('xlink:href');
  element.removeAttribute('xlink:href');
  element.removeAttribute('href');
  if (value === null || !isLiveLink(value)) return;
  if (isOutsideAddress(value)) {
    element.setAttribute('href', value);
    element.setAttribute(OUTSIDE_LINK, '');
    // Should a tap ever get past the handler, it still opens a separate browsing context.
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
    return;
  }
  const trimmed = value.trim();
  if (/^#[\w-]*$/.test(trimmed) || ownRoute(trimmed, routesInUse)) {
    element.setAttribute('href', trimmed);
    element.setAttribute(INSIDE_LINK, '');
  }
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
  } else if (MARKERS.has(name)) {
    // Only the cleaner says where links go.
    data.keepAttr = false;
  } else if (SVG_REFERENCE_ATTRIBUTES.has(name) && hasOutsideUrl(data.attrValue)) {
    // A paint, mask or filter of another file would be fetched from wherever it names.
    data.keepAttr = false;
  }
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Element;
  if (typeof element.getAttribute !== 'function') return;
  const tag = element.tagName.toLowerCase();
  if (tag === 'a' || tag === 'area') {
    ruleLink(element);
  } else {
    // Outside ordinary links (SVG's own links and pictures) only in-document references stay.
    for (const name of ['href', 'xlink:href']) {
      const value = element.getAttribute(name);
      if (value !== null && !value.startsWith('#')) element.removeAttribute(name);
    }
  }
});

/**
 * Server markup cleaned by the one cleaner, its own links checked against the client's routes;
 * exported for the tests of what it lets through.
 */
export function cleanHtml(text: string | null | undefined, routes: Routes = routesInUse): string {
  routesInUse = routes;
  return purifier.sanitize(text ?? '');
}

/** Where the taps on a document's cleaned links go: the platform layer and the router. */
interface LinkTaps {
  device: DeviceServices;
  router: Router;
}

/** Documents whose taps on cleaned links are handled, and where they go. */
const handledDocuments = new WeakMap<Document, LinkTaps>();

/** The place a `#place` link names, in the text that holds the link. */
function scrollToPlace(link: Element, place: string): void {
  if (!place) return;
  const root = link.getRootNode() as Document | ShadowRoot;
  const found =
    root.getElementById?.(place) ?? root.querySelector?.(`[name="${CSS.escape(place)}"]`);
  found?.scrollIntoView({ block: 'start' });
}

/**
 * Handles every tap on a link the cleaner marked, HTML or SVG, by the address the cleaner kept:
 * an outside one leaves through the device, an own one opens its screen through the router (no
 * reload of the client), a `#place` scrolls to it.
 */
function handleLinkTaps(document: Document, taps: LinkTaps): void {
  const handled = handledDocuments.has(document);
  handledDocuments.set(document, taps);
  if (handled) return;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.(`[${OUTSIDE_LINK}], [${INSIDE_LINK}]`);
      if (!link) return;
      // The tap is the link's alone: not the client's page, nor a tappable block around it.
      event.preventDefault();
      event.stopPropagation();
      const href = link.getAttribute('href');
      const current = handledDocuments.get(document);
      if (!href || !current) return;
      if (link.hasAttribute(OUTSIDE_LINK)) {
        void current.device
          .openExternal(new URL(href, document.baseURI).href)
          .catch(() => undefined);
      } else if (href.startsWith('#')) {
        scrollToPlace(link, href.slice(1));
      } else {
        const route = ownRoute(href, current.router.config);
        if (route) void current.router.navigateByUrl(route).catch(() => false);
      }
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
  private readonly router = inject(Router);

  constructor() {
    handleLinkTaps(inject(DOCUMENT), { device: inject(DEVICE_SERVICES), router: this.router });
  }

  transform(text: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(text, this.router.config));
  }
}
