/**
 * What the bench runs inside a page before the page's own scripts:
 * `window.__probe` records every request the page sends (so a bare floor can
 * send the same ones) and watches the document for a screen to be complete.
 *
 * A screen is complete when all its selectors match and the task that made
 * them match has finished changing the document; its time is the last change
 * of that task, read with style and layout forced, so it is what the visitor
 * would see at the next frame. Plain source text: it runs as an init script.
 */
export const PROBE_SOURCE = `(() => {
  const requests = [];
  const open = XMLHttpRequest.prototype.open;
  const setHeader = XMLHttpRequest.prototype.setRequestHeader;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, async) {
    this.__record = { method: String(method).toUpperCase(), url: new URL(url, location.href).href, async: async !== false, headers: {}, body: null };
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.setRequestHeader = function (name, value) {
    if (this.__record) this.__record.headers[name] = value;
    return setHeader.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__record) {
      this.__record.body = typeof body === 'string' ? body : null;
      requests.push(this.__record);
    }
    return send.apply(this, arguments);
  };

  const layout = () => document.documentElement.getBoundingClientRect().height;
  const all = (selectors) => selectors.every((s) => document.querySelector(s) !== null);

  /**
   * Resolves with the times (performance.now) of the screen and, when asked,
   * of a later mark; \`onScreen\` hears of the screen as soon as it is complete.
   */
  function watch(spec, onScreen) {
    return new Promise((resolve, reject) => {
      const out = {};
      let screenAt = null;
      let closing = false;
      const timer = setTimeout(() => { observer.disconnect(); reject(new Error('screen never complete: ' + JSON.stringify(spec))); }, 15000);
      const finish = () => { clearTimeout(timer); observer.disconnect(); resolve(out); };
      const thenSeen = () => {
        if (!spec.then || out.then !== undefined || !all([spec.then])) return false;
        layout();
        out.then = performance.now();
        return true;
      };
      const close = () => {
        out.screen = screenAt;
        const counted = document.querySelectorAll(spec.count || 'body *');
        out.elements = counted.length;
        // Each element's own text, so a floor can show the same words in as many elements.
        out.texts = Array.from(counted, (el) =>
          Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.data).join('').replace(/\s+/g, ' ').trim());
        if (onScreen) onScreen({ screen: out.screen, elements: out.elements, texts: out.texts });
        if (!spec.then || out.then !== undefined || thenSeen()) finish();
      };
      const seen = () => {
        if (out.screen !== undefined) {
          if (thenSeen()) finish();
          return;
        }
        if (screenAt === null && !all(spec.screen)) return;
        layout();
        screenAt = performance.now();
        if (closing) return;
        closing = true;
        // A message runs after every microtask of this task: the screen's last change is then known.
        const channel = new MessageChannel();
        channel.port1.onmessage = close;
        channel.port2.postMessage(0);
      };
      const observer = new MutationObserver(seen);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }

  window.__probe = { requests, watch };
})();`;

/** What a screen watch looks for. */
export interface ScreenSpec {
  /** Selectors that all match once the screen is complete. */
  screen: string[];
  /** A later mark, timed separately (the hotel's priced stay). */
  then?: string;
  /** Elements counted at the screen, for the floor to write as many. */
  count?: string;
}

export interface ScreenTimes {
  screen: number;
  then?: number;
  elements: number;
  /** The own text of each counted element, in document order. */
  texts: string[];
}

export interface RecordedRequest {
  method: string;
  url: string;
  async: boolean;
  headers: Record<string, string>;
  body: string | null;
}
