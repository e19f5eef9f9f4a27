// The web renderer ships without its types; the frames facility uses this one function of it.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
