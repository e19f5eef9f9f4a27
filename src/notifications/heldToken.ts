// The last token the push service delivered in this run; outlives the main screen.
let held = '';

export const pushToken = {
  get: (): string => held,
  set: (token: string): void => {
    held = token;
  },
};
