import './alert.css';

export interface AlertOptions {
  title: string;
  /** The body as nodes the caller built; API text must come in sanitised. */
  body?: Node | string;
  confirmText?: string;
  onConfirm?: () => void;
}

/** A modal alert with a title, a body and one confirm button that closes it. */
export function showAlert(options: AlertOptions): HTMLElement {
  const mask = document.createElement('div');
  mask.className = 'ui-alert-mask';
  const box = document.createElement('div');
  box.className = 'ui-alert';
  box.setAttribute('role', 'alertdialog');
  const title = document.createElement('div');
  title.className = 'ui-alert-title';
  title.textContent = options.title;
  const body = document.createElement('div');
  body.className = 'ui-alert-body';
  if (typeof options.body === 'string') body.textContent = options.body;
  else if (options.body) body.append(options.body);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'ui-alert-confirm';
  button.textContent = options.confirmText ?? '确定';
  button.addEventListener('click', () => {
    mask.remove();
    options.onConfirm?.();
  });
  box.append(title, body, button);
  mask.append(box);
  document.body.append(mask);
  return mask;
}
