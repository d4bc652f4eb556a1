// jsdom recomputes every style rule of the page, and copies the result declaration by
// declaration, at each getComputedStyle call; role queries and user-event ask for the
// styles of each element they pass, many times over for one unchanged page. The answer
// is kept until the document next changes, any change at all (a node, an attribute, a
// style sheet's text, the window's size), which a mutation observer's pending records tell synchronously.
export function memoizeComputedStyle(): void {
  if (typeof window === 'undefined') return;
  const original = window.getComputedStyle.bind(window);
  let cache = new WeakMap<Element, CSSStyleDeclaration>();
  const changes = new MutationObserver(() => {
    cache = new WeakMap();
  });
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // Media rules follow the window's size.
  window.addEventListener('resize', () => {
    cache = new WeakMap();
  });
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    if (pseudo) return original(element, pseudo);
    if (changes.takeRecords().length > 0) cache = new WeakMap();
    let style = cache.get(element);
    if (!style) {
      style = original(element);
      cache.set(element, style);
    }
    return style;
  };
}
