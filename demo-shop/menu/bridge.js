// The page's side of the app's text-message bridge: what goes out, and a log of it for tests.

export const menuLog = { posted: [], called: [] };

// Inside the app (web view or iframe) the app draws the action bars and popups itself.
export const embedded = Boolean(window.ReactNativeWebView) || window.parent !== window;

export function post(text) {
  menuLog.posted.push(text);
  const native = window.ReactNativeWebView;
  if (native && typeof native.postMessage === 'function') native.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}

// The app splits messages at "|" and finds keys by "key=": keep both out of JSON values.
export function recordText(record) {
  return JSON.stringify(record).replace(/[|=]/g, (c) => (c === '|' ? '\\u007c' : '\\u003d'));
}

export function basketMessage(t) {
  // OrderPointsValue goes before OrderPoints: the app reads the last segment that contains a key,
  // and "OrderPointsValue=…" also contains "OrderPoints".
  return (
    `basketItems=${t.count}|TotalPrice=${t.totalPence}` +
    `|OrderPointsValue=${t.pointsValue}|OrderPoints=${t.points}`
  );
}

/** ok / cancel: {text, action?}; action is a page script that the app runs for types 5 and 6. */
export function popupMessage(inputType, text, ok, cancel) {
  return (
    'popup=' +
    recordText({
      inputType,
      text,
      okfunc: { text: ok.text, action: ok.action || '' },
      cancelfunc: { text: cancel ? cancel.text : '', action: (cancel && cancel.action) || '' },
    })
  );
}

/** inputType 2 asks for a mobile number, 1 for a promo code; the app answers with validatePromo. */
export function inputPopupMessage(inputType, text, okText, cancelText) {
  return (
    'inputpopup=' +
    recordText({
      inputType,
      text,
      okfunc: { text: okText, action: '' },
      cancelfunc: { text: cancelText, action: '' },
    })
  );
}
