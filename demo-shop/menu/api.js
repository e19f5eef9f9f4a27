// The shop's menu page API, on the page's own origin.

const REQUEST_TIMEOUT_MS = 30000;

function apiUrl(path, query) {
  const url = new URL(path, location.href);
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '')
      url.searchParams.set(key, String(value));
  }
  return url.toString();
}

/**
 * Resolves with {ok: true, data}, {ok: false, data} (refused, or no JSON) or {ok: false, network: true};
 * never rejects. onNetworkError runs before a network failure is returned.
 */
export async function call(method, path, query, body, onNetworkError) {
  const controller = new AbortController();
  const timer = window.setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    let response;
    try {
      response = await fetch(apiUrl(path, query), {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
        credentials: 'same-origin',
      });
    } catch {
      onNetworkError();
      return { ok: false, network: true };
    }
    let data = null;
    try {
      data = await response.json();
    } catch {
      // not JSON: a refusal without a text
    }
    if (!data || typeof data !== 'object') return { ok: false, data: {} };
    return { ok: data.Status !== 'Error', data };
  } finally {
    window.clearTimeout(timer);
  }
}

export function errorText(data, fallback) {
  return data && typeof data.Error === 'string' && data.Error ? data.Error : fallback;
}

export function detailsText(data, fallback) {
  return data && typeof data.Details === 'string' && data.Details ? data.Details : fallback;
}
