import { DOCUMENT, Directive, ElementRef, effect, inject, input } from '@angular/core';

declare const fromBundle: unique symbol;

/** An icon's SVG markup as the bundle ships it (ionicons' own set): never text from outside. */
export type BundledSvg = string & { readonly [fromBundle]: true };

const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/**
 * Icons of ionicons' set (`ionicons/icons`, each a data address of its SVG), by name, as markup
 * for `span[svg]`.
 */
export function bundledIcons<const T extends Record<string, string>>(
  icons: T,
): { [K in keyof T]: BundledSvg } {
  const markup: Record<string, string> = {};
  for (const [name, data] of Object.entries(icons)) {
    if (!data.startsWith(DATA_PREFIX)) throw new Error(`icon ${name} is not an SVG data address`);
    markup[name] = data.slice(DATA_PREFIX.length);
  }
  return markup as { [K in keyof T]: BundledSvg };
}

/** Each icon's markup parsed once; an icon drawn again is a copy of it. */
const parsed = new Map<BundledSvg, HTMLTemplateElement>();

function drawing(document: Document, svg: BundledSvg): DocumentFragment {
  let template = parsed.get(svg);
  if (!template) {
    template = document.createElement('template');
    template.innerHTML = svg;
    parsed.set(svg, template);
  }
  return document.importNode(template.content, true);
}

/**
 * Draws one of the bundle's icons in a plain span, sized and coloured as ion-icon draws its own:
 * no component to build, nothing fetched, parsed or checked (a named ion-icon costs a document
 * parse and a sanitising pass for its first instance, and a second render). Icons from anywhere
 * else go through ion-icon's `name` or `src`, which it sanitises.
 */
@Directive({ selector: 'span[svg]', host: { class: 'bundled-icon' } })
export class BundledIcon {
  readonly svg = input.required<BundledSvg>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    // Written as the bundle's own markup: a template binding would bring Angular's HTML sanitiser
    // into the start bundle only to be told to pass it.
    effect(() => host.replaceChildren(drawing(document, this.svg())));
  }
}
