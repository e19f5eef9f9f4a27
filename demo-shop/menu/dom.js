// Small DOM helpers. Text from the server only ever goes in through textContent.

export function el(id) {
  return document.getElementById(id);
}

export function make(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function button(className, text, label) {
  const node = make('button', className, text);
  node.type = 'button';
  if (label) node.setAttribute('aria-label', label);
  return node;
}

export function money(pence) {
  return '£' + (pence / 100).toFixed(2);
}

let toastTimer = null;

export function showToast(text) {
  const toast = el('toast');
  toast.textContent = text;
  toast.hidden = false;
  window.clearTimeout(toastTimer);
  toastTimer = window.setTimeout(() => (toast.hidden = true), 3500);
}

/**
 * The page's own popup, for a plain browser (in the app, the app draws popups).
 * ok / cancel: {text, run?}; inputKind 'text' or 'tel' adds a field whose value ok.run receives.
 */
export function showDialog(text, ok, cancel, inputKind) {
  const layer = el('dialog-layer');
  const input = el('dialog-input');
  const okButton = el('dialog-ok');
  const cancelButton = el('dialog-cancel');
  el('dialog-text').textContent = text;
  input.hidden = !inputKind;
  input.value = '';
  input.type = inputKind === 'tel' ? 'tel' : 'text';
  input.setAttribute('aria-label', text);
  okButton.textContent = ok.text || 'OK';
  cancelButton.textContent = cancel ? cancel.text : '';
  cancelButton.hidden = !cancel || !cancel.text;
  const close = () => {
    layer.hidden = true;
    okButton.onclick = null;
    cancelButton.onclick = null;
  };
  okButton.onclick = () => {
    close();
    if (ok.run) ok.run(input.value);
  };
  cancelButton.onclick = () => {
    close();
    if (cancel && cancel.run) cancel.run();
  };
  layer.hidden = false;
  (inputKind ? input : okButton).focus();
}
