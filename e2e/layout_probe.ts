// The layout checks that run inside the page: one function, handed to `page.evaluate`, that looks
// at what is drawn in the top layer and returns what a shopper would see as broken. It must stay
// self-contained (no imports, no outside helpers), since the browser receives only its source.

export type FindingKind = 'overlap' | 'covered' | 'clipped' | 'wrapped' | 'picture' | 'overflow' | 'pinned' | 'scrolled';

export interface Finding {
  kind: FindingKind;
  /** A short CSS path of the element (classes without their module hash) and its text. */
  where: string;
  detail: string;
}

export interface ProbeOptions {
  /** `top`: just opened; `end`: scrolled to the end (adds the pinned-bar check). */
  phase: 'top' | 'step' | 'end';
  /** Picture addresses whose load failed, as the page requested them. */
  failedUrls: string[];
}

/** Runs in the page. */
export function layoutProbe({ phase, failedUrls }: ProbeOptions): Finding[] {
  // Marks shared with `scrollMain`: the layer probed last, and the scroller moved to its end.
  const ROOT_MARK = 'data-layout-root';
  const MAIN_MARK = 'data-layout-main';
  const W = window.innerWidth;
  const H = window.innerHeight;
  const findings: Finding[] = [];
  type Box = { l: number; t: number; r: number; b: number };

  // The top layer: the last visible local route (a sheet, a dialog), a dialog its page keeps drawn
  // and has shown, or the top page.
  const containers = document.querySelectorAll('[data-container]');
  const top = containers[containers.length - 1];
  const layers = top
    ? [...top.querySelectorAll<HTMLElement>(':scope > [data-page], :scope > [data-route], :scope > [data-page] [data-kept-dialog]')].filter((el) => getComputedStyle(el).visibility !== 'hidden')
    : [];
  const root: HTMLElement = layers[layers.length - 1] ?? document.body;
  for (const el of document.querySelectorAll(`[${ROOT_MARK}]`)) if (el !== root) el.removeAttribute(ROOT_MARK);
  root.setAttribute(ROOT_MARK, '');
  // Sheets the kit portals to the body belong to the top layer too.
  const roots: Element[] = [root, ...[...document.body.children].filter((c) => c.matches('.adm-popup, .adm-center-popup, .adm-mask, .adm-toast-mask, .adm-dialog'))];

  // Hit-testing must see every element, decorations without pointer events included.
  const force = document.createElement('style');
  force.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(force);

  const styleOf = (el: Element): CSSStyleDeclaration => getComputedStyle(el);
  const cls = (el: Element): string =>
    [...el.classList]
      .filter((c) => !c.startsWith('adm-') || el.classList.length === 1)
      .slice(0, 2)
      .map((c) => '.' + c.replace(/^_(.+)_[a-z0-9]{5}_\d+$/, '$1'))
      .join('');
  const path = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== root && parts.length < 3; e = e.parentElement) parts.unshift(e.tagName.toLowerCase() + (e.id ? `#${e.id}` : '') + cls(e));
    return parts.join(' > ');
  };
  const textOf = (el: Element): string => {
    // Its own words, or those of a small element; a container is named by its path alone.
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('');
    const t = own.trim() || (el.querySelectorAll('*').length <= 4 ? ((el as HTMLElement).innerText ?? '') : '');
    const ph = el.getAttribute('placeholder');
    const s = (t.trim() || (el as HTMLInputElement).value || ph || el.getAttribute('alt') || '').replace(/\s+/g, ' ');
    return s.length > 24 ? s.slice(0, 24) + '…' : s;
  };
  const where = (el: Element): string => `${path(el)}${textOf(el) ? ` "${textOf(el)}"` : ''}`;
  const add = (kind: FindingKind, el: Element, detail: string): void => {
    findings.push({ kind, where: where(el), detail });
  };

  const visible = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) && styleOf(el).color !== 'rgba(0, 0, 0, 0)';
  const alpha = (color: string): number => {
    const m = /rgba?\(([^)]+)\)/.exec(color);
    if (!m) return color === 'transparent' ? 0 : 1;
    const p = m[1].split(/[,/ ]+/).filter(Boolean);
    return p.length > 3 ? Number(p[3]) : 1;
  };
  const opaque = (el: Element): boolean => {
    if (/^(IMG|VIDEO|CANVAS)$/.test(el.tagName)) return true;
    const s = styleOf(el);
    return alpha(s.backgroundColor) >= 0.5 || s.backgroundImage !== 'none';
  };
  const inter = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
  const empty = (a: Box, by = 0): boolean => a.r - a.l <= by || a.b - a.t <= by;
  const box = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  const screen: Box = { l: 0, t: 0, r: W, b: H };
  const transformed = (s: CSSStyleDeclaration): boolean => s.transform !== 'none' || s.filter !== 'none' || s.perspective !== 'none' || /paint|layout|strict|content/.test(s.contain) || s.willChange.includes('transform');

  /**
   * The box that an element's ancestors let it show in. `hiddenOnly` leaves out scrollers, whose
   * clipping is the user's to change; `until` receives each clipping ancestor.
   */
  const clipOf = (el: Element, hiddenOnly: boolean, self = false): { clip: Box; clippers: { el: Element; box: Box }[] } => {
    let clip: Box = { l: -1e9, t: -1e9, r: 1e9, b: 1e9 };
    const clippers: { el: Element; box: Box }[] = [];
    let pos = styleOf(el).position;
    for (let p = self ? el : el.parentElement; p; p = p.parentElement) {
      const s = styleOf(p);
      const fixedCb = transformed(s);
      const skip = p === el ? false : pos === 'fixed' ? !fixedCb : pos === 'absolute' ? s.position === 'static' && !fixedCb : false;
      if (skip) continue;
      // Overflow does not clip an inline box.
      const ox = s.display === 'inline' || s.display === 'contents' ? 'visible' : s.overflowX;
      const oy = s.display === 'inline' || s.display === 'contents' ? 'visible' : s.overflowY;
      const clipsX = hiddenOnly ? ox === 'hidden' || ox === 'clip' : ox !== 'visible';
      const clipsY = hiddenOnly ? oy === 'hidden' || oy === 'clip' : oy !== 'visible';
      if (clipsX || clipsY) {
        const r = p.getBoundingClientRect();
        const inner: Box = { l: r.left + p.clientLeft, t: r.top + p.clientTop, r: r.left + p.clientLeft + p.clientWidth, b: r.top + p.clientTop + p.clientHeight };
        const own = { l: clipsX ? inner.l : -1e9, r: clipsX ? inner.r : 1e9, t: clipsY ? inner.t : -1e9, b: clipsY ? inner.b : 1e9 };
        clip = inter(clip, own);
        clippers.push({ el: p, box: own });
      }
      pos = s.position;
    }
    return { clip, clippers };
  };

  /** The nearest ancestor that scrolls, or null for the document. */
  const scrollerOf = (el: Element): Element | null => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = styleOf(p);
      if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) return p;
    }
    return null;
  };
  /** Whether the element or an ancestor below `top` is pinned (fixed or sticky). */
  const pinnedBelow = (el: Element, top: Element | null): boolean => {
    for (let e: Element | null = el; e && e !== top; e = e.parentElement) if (/fixed|sticky/.test(styleOf(e).position)) return true;
    return false;
  };
  /** The painted elements above `el` at a point (its own ancestors and descendants left out). */
  const coverAt = (el: Element, x: number, y: number): Element | null => {
    if (x < 0 || y < 0 || x >= W || y >= H) return null;
    for (const x0 of document.elementsFromPoint(x, y)) {
      if (x0 === el || x0.contains(el)) return null;
      if (el.contains(x0) || x0 === force) continue;
      if (opaque(x0) && visible(x0)) return x0;
    }
    return null;
  };

  // The text boxes: one per line of every visible text node, and the typed or placeholder text of inputs.
  type TextBox = { el: Element; node: Node; r: Box; fs: number };
  const texts: TextBox[] = [];
  const range = document.createRange();
  const canvas = document.createElement('canvas').getContext('2d');
  for (const scope of roots) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent?.trim() || !visible(el) || /^(SCRIPT|STYLE|NOSCRIPT)$/.test(el.tagName)) continue;
      range.selectNodeContents(n);
      const fs = parseFloat(styleOf(el).fontSize) || 14;
      for (const r of range.getClientRects()) if (r.width > 1 && r.height > 1) texts.push({ el, node: n, r: box(r), fs });
    }
    for (const input of scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      const s = styleOf(input);
      const text = input.value || input.placeholder;
      if (!text || !visible(input) || (input instanceof HTMLInputElement && /hidden|checkbox|radio|file/.test(input.type))) continue;
      if (!canvas) continue;
      canvas.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const rect = input.getBoundingClientRect();
      const l = rect.left + parseFloat(s.borderLeftWidth) + parseFloat(s.paddingLeft);
      const r = rect.right - parseFloat(s.borderRightWidth) - parseFloat(s.paddingRight);
      const w = Math.min(canvas.measureText(input instanceof HTMLTextAreaElement ? text.split('\n')[0] : text).width, r - l);
      const start = s.textAlign === 'right' || s.textAlign === 'end' ? r - w : s.textAlign === 'center' ? (l + r - w) / 2 : l;
      const fs = parseFloat(s.fontSize) || 14;
      const top = input instanceof HTMLTextAreaElement ? rect.top + parseFloat(s.paddingTop) + parseFloat(s.borderTopWidth) : (rect.top + rect.bottom) / 2 - fs / 2;
      texts.push({ el: input, node: input, r: { l: start, r: start + w, t: top, b: top + fs }, fs });
    }
  }
  // The glyphs' core: a line box reaches into the next line's leading, the glyphs do not.
  const core = (t: TextBox): Box => {
    const mid = (t.r.t + t.r.b) / 2;
    return { l: t.r.l + 1, r: t.r.r - 1, t: mid - t.fs * 0.36, b: mid + t.fs * 0.36 };
  };
  const shown = texts
    .map((t) => ({ t, seen: inter(inter(core(t), clipOf(t.el, false, true).clip), screen) }))
    .filter((x) => !empty(x.seen));

  // Two texts drawn over each other, where neither is hidden under something opaque.
  const reported = new Set<Element>();
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i];
      const b = shown[j];
      if (a.t.node === b.t.node || a.t.el === b.t.el) continue;
      const o = inter(a.seen, b.seen);
      if (empty(o, 1)) continue;
      const x = (o.l + o.r) / 2;
      const y = (o.t + o.b) / 2;
      if (coverAt(a.t.el, x, y) || coverAt(b.t.el, x, y)) continue;
      if (reported.has(a.t.el) && reported.has(b.t.el)) continue;
      reported.add(a.t.el).add(b.t.el);
      findings.push({ kind: 'overlap', where: where(a.t.el), detail: `drawn over ${where(b.t.el)}` });
    }
  }

  // Text hidden under a picture or block that scrolls with it (not under a pinned bar or a sheet).
  const coveredSeen = new Set<Element>();
  for (const { t, seen } of shown) {
    if (coveredSeen.has(t.el)) continue;
    const y = (seen.t + seen.b) / 2;
    // The first and last glyphs' inner halves and the middle: a neighbour reaching in shows there.
    const xs = [seen.l + Math.min(2, (seen.r - seen.l) / 2), seen.l + Math.min(t.fs * 0.5, (seen.r - seen.l) / 2), (seen.l + seen.r) / 2, seen.r - Math.min(t.fs * 0.5, (seen.r - seen.l) / 2), seen.r - Math.min(2, (seen.r - seen.l) / 2)];
    for (const x of xs) {
      const c = coverAt(t.el, x, y);
      if (!c) continue;
      const sc = scrollerOf(t.el);
      if (scrollerOf(c) !== sc || pinnedBelow(c, sc) || pinnedBelow(t.el, sc)) continue;
      if (roots.some((r) => r.contains(c) !== r.contains(t.el))) continue;
      coveredSeen.add(t.el);
      findings.push({ kind: 'covered', where: where(t.el), detail: `hidden under ${where(c)}` });
      break;
    }
  }

  // Text cut by a box that hides its overflow (ellipsis, line clamps and moving tickers left out).
  const clippedSeen = new Set<Element>();
  for (const t of texts) {
    if (clippedSeen.has(t.el) || t.el instanceof HTMLInputElement || t.el instanceof HTMLTextAreaElement) continue;
    const { clip, clippers } = clipOf(t.el, true, true);
    const c = core(t);
    const inside = inter(c, clip);
    if (empty(inside)) continue; // wholly out of its window: a page of a pager, a collapsed panel
    const cutX = c.r - c.l - (inside.r - inside.l);
    const cutY = c.b - c.t - (inside.b - inside.t);
    if (cutX <= 1.5 && cutY <= 1.5) continue;
    // The boxes that cut it. One around the text's scroller is the scroller's window (or the
    // screen's edge): text scrolled half out of view is fine.
    const sc = scrollerOf(t.el);
    const cutting = clippers.filter(({ box: b }) => b.l > c.l + 1.5 || b.r < c.r - 1.5 || b.t > c.t + 1.5 || b.b < c.b - 1.5);
    if (cutting.some(({ el }) => el !== t.el && el.contains(sc ?? root))) continue;
    const clipper = cutting[0]?.el;
    let excused = false;
    for (let e: Element | null = t.el; e && e !== clipper?.parentElement; e = e.parentElement) {
      const s = styleOf(e);
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) excused = true;
      if (e !== clipper && (s.transform !== 'none' || e.getAnimations().length > 0)) excused = true;
    }
    if (excused) continue;
    // Only what is on screen counts: a clipper partly scrolled away is seen later or not at all.
    if (empty(inter(c, screen))) continue;
    clippedSeen.add(t.el);
    add('clipped', t.el, `cut by ${clipper ? path(clipper) || clipper.tagName.toLowerCase() + cls(clipper) : 'its box'} (${cutX > 1.5 ? `${cutX.toFixed(0)} px wide` : ''}${cutX > 1.5 && cutY > 1.5 ? ', ' : ''}${cutY > 1.5 ? `${cutY.toFixed(0)} px high` : ''})`);
  }

  // A tab's label broken onto a second line, in a row of tabs: its underline and its neighbours no
  // longer line up. (Cards and rails that stack a title over a subtitle are not tabs of a row.)
  const wrappedSeen = new Set<Element>();
  for (const t of texts) {
    const tab = t.el.closest('[role="tab"], .adm-tabs-tab, button[aria-pressed], button[aria-selected]');
    if (!tab || wrappedSeen.has(tab) || t.el instanceof HTMLInputElement) continue;
    const lines = new Set(texts.filter((u) => u.node === t.node).map((u) => Math.round((u.r.t + u.r.b) / 2 / 4)));
    if (lines.size < 2) continue;
    const mid = (e: Element): number => {
      const r = e.getBoundingClientRect();
      return (r.top + r.bottom) / 2;
    };
    const inRow = [...(tab.parentElement?.children ?? [])].some((o) => o !== tab && Math.abs(mid(o) - mid(tab)) < 4);
    wrappedSeen.add(tab);
    if (inRow) add('wrapped', tab, 'the tab label breaks onto a second line');
  }

  // Pictures: an empty address, a load that failed, a background that failed.
  const failed = new Set(failedUrls);
  const all = roots.flatMap((r) => [r, ...r.querySelectorAll('*')]);
  for (const el of all) {
    if (el instanceof HTMLImageElement) {
      if (!visible(el)) continue;
      const src = el.getAttribute('src');
      if (src === null || src.trim() === '') add('picture', el, 'img with an empty address');
      else if ((el.complete && el.naturalWidth === 0) || failed.has(el.currentSrc || el.src)) add('picture', el, `picture did not load: ${src.slice(0, 80)}`);
      continue;
    }
    const bg = styleOf(el).backgroundImage;
    if (bg === 'none' || !bg.includes('url(') || !visible(el)) continue;
    for (const m of bg.matchAll(/url\("?([^")]*)"?\)/g)) {
      const url = m[1];
      if (url === '' || url === location.href) add('picture', el, 'background with an empty address');
      else if (failed.has(url)) add('picture', el, `background did not load: ${url.slice(0, 80)}`);
    }
  }

  // Wider than the screen: the document scrolls sideways, or an element shows beyond its edges.
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > W + 1) findings.push({ kind: 'overflow', where: 'document', detail: `scrolls sideways by ${doc.scrollWidth - W} px` });
  // A scroller that moves both ways: something inside it is wider than the screen.
  for (const el of all) {
    if (!(el instanceof HTMLElement) || !visible(el) || !/(auto|scroll)/.test(styleOf(el).overflowX)) continue;
    if (el.scrollWidth > el.clientWidth + 1 && el.scrollHeight > el.clientHeight + 1) add('overflow', el, `scrolls sideways by ${el.scrollWidth - el.clientWidth} px`);
  }
  const wide = new Set<Element>();
  for (const el of all) {
    if (el === root || !(el instanceof HTMLElement || el instanceof SVGElement) || !visible(el)) continue;
    const parent = el.parentElement;
    if (parent && wide.has(parent)) {
      wide.add(el);
      continue;
    }
    const r = box(el.getBoundingClientRect());
    if (empty(r)) continue;
    const seen = inter(r, clipOf(el, false).clip);
    if (empty(seen) || seen.b <= 0 || seen.t >= H) continue;
    if (seen.r > W + 1 || seen.l < -1) {
      wide.add(el);
      add('overflow', el, `reaches ${seen.l < -1 ? `${(-seen.l).toFixed(0)} px left of` : `${(seen.r - W).toFixed(0)} px beyond`} the screen`);
    }
  }

  // Opened at its top: no scroller of the screen has moved yet.
  if (phase === 'top') {
    if (doc.scrollTop > 0) findings.push({ kind: 'scrolled', where: 'document', detail: `opens scrolled ${doc.scrollTop} px down` });
    for (const el of all)
      if (el instanceof HTMLElement && el.scrollTop > 0 && /(auto|scroll|hidden)/.test(styleOf(el).overflowY)) add('scrolled', el, `opens scrolled ${el.scrollTop.toFixed(0)} px down`);
  }

  // At the end: the last row of the main scroller is not under a pinned bar.
  if (phase === 'end') {
    // The scroller that `scrollMain` moved to its end (none when the screen does not scroll).
    const main = all.find((el) => el.hasAttribute(MAIN_MARK)) ?? null;
    const scope = main ?? root;
    const view = main ? inter(box(main.getBoundingClientRect()), screen) : screen;
    let last: { el: Element; r: Box } | null = null;
    const candidates: { el: Element; r: Box }[] = [
      ...shown.filter((s) => scope.contains(s.t.el)).map((s) => ({ el: s.t.el, r: s.seen })),
      ...[...scope.querySelectorAll('img, button, input, textarea')].filter((el) => visible(el)).map((el) => ({ el, r: inter(box(el.getBoundingClientRect()), view) })),
    ];
    for (const c of candidates) {
      if (empty(c.r) || pinnedBelow(c.el, main)) continue;
      if (!last || c.r.b > last.r.b) last = c;
    }
    if (last) {
      const { el, r } = last;
      const y = Math.min(r.b - 2, (r.t + r.b) / 2);
      for (const x of [(r.l + r.r) / 2, r.l + 4, r.r - 4]) {
        const c = coverAt(el, x, y);
        if (c && (!scope.contains(c) || pinnedBelow(c, main))) {
          add('pinned', el, `the last row is under ${where(c)}`);
          break;
        }
      }
    }
  }

  force.remove();
  return findings;
}

/**
 * Runs in the page, after `layoutProbe` has marked the layer it looks at: scrolls that layer's
 * main scroller (the largest on screen, else the document) one screen on, or to its end, and marks
 * it for the pinned-bar check. False when it did not move.
 */
export function scrollMain(toEnd: boolean): boolean {
  const root = document.querySelector('[data-layout-root]') ?? document.body;
  const area = (el: Element): number => {
    const r = el.getBoundingClientRect();
    return Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0)) * Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
  };
  const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.checkVisibility({ visibilityProperty: true }),
  );
  const inner = scrollers.sort((a, b) => area(b) - area(a))[0];
  const main = inner ?? (document.scrollingElement as HTMLElement);
  for (const el of document.querySelectorAll('[data-layout-main]')) el.removeAttribute('data-layout-main');
  if (inner) inner.setAttribute('data-layout-main', '');
  const before = main.scrollTop;
  main.scrollTop = toEnd ? main.scrollHeight : before + main.clientHeight * 0.8;
  return main.scrollTop !== before;
}
