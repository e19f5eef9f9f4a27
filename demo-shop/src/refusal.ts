/** A refusal the customer reads: answered as {Status:"Error", Error} instead of crashing the request. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly errCode?: number,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export type ErrorAnswer = { Status: 'Error'; Error: string; ErrCode?: number };

export function errorAnswer(message: string, errCode?: number): ErrorAnswer {
  return errCode === undefined
    ? { Status: 'Error', Error: message }
    : { Status: 'Error', Error: message, ErrCode: errCode };
}
