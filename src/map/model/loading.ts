/** The loading layer lies outside the page model's element, above everything else. */
function layer(): HTMLElement | null {
  return document.getElementById('loading');
}

/** Shows the loading layer; the message is not displayed. */
export function showLoading(_message?: string): void {
  layer()?.style.setProperty('display', 'block');
}

export function closeLoading(): void {
  layer()?.style.setProperty('display', 'none');
}
