/**
 * Once the window has loaded (at once when it already has), fades the
 * elements `find` gives out over 500 ms and then hides them.
 */
export function fadeOutOnLoad(find: () => Iterable<HTMLElement | null>): void {
  const run = () => {
    for (const element of find()) {
      if (!element) continue;
      element.style.transition = 'opacity 500ms';
      element.style.opacity = '0';
      setTimeout(() => (element.style.display = 'none'), 500);
    }
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}
