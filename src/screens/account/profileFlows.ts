import { logoffUrl, previousOrdersUrl, removeAccountUrl } from '../../net';
import type { StoreOp } from '../../state';
import {
  deletedOps,
  deleteFailedToast,
  deletionAccepted,
  logoutOps,
  onPreviousOrders,
  previousOrdersOutcome,
  tokenMismatchOps,
  type ProfileLocal,
} from './profile';
import type { AccountToast } from './types';

/** What the profile screen's longer steps need; the screen passes the real ones, tests fakes. */
export type ProfileFlowDeps = {
  fetch: (url: string) => Promise<unknown>;
  /** Removes "user_token" from storage; resolves when that is done. */
  removeToken: () => Promise<void>;
  /** The basket count as it stands when asked. */
  basketCount: () => unknown;
  applyOps: (ops: StoreOp[]) => void;
  /** Merges into the screen's local state; does nothing once the screen is gone. */
  setLocal: (local: Partial<ProfileLocal>) => void;
  /** Closes the account stack. */
  leave: () => void;
  showToast: (toast: AccountToast) => void;
  log: (message: string) => void;
};

/** Loads the previous orders; a refused token signs the customer out on the phone. */
export async function fetchPreviousOrder(deps: ProfileFlowDeps, token: string): Promise<void> {
  deps.setLocal({ loading: true });
  const answer = await deps.fetch(previousOrdersUrl(token));
  if (answer === undefined) deps.log('ProfileScreen --> fetchPreviousOrder --> no answer');
  const outcome = previousOrdersOutcome(answer);
  if (outcome.kind === 'tokenMismatch') {
    await deps.removeToken();
    deps.applyOps(tokenMismatchOps);
    deps.setLocal({ loading: false });
    deps.leave();
    return;
  }
  deps.setLocal(onPreviousOrders(outcome));
}

/** Sign-out: the server is told, then the stored token goes, and only then the stores change. */
export async function logout(deps: ProfileFlowDeps): Promise<void> {
  deps.setLocal({ signOutAsked: false, loading: true });
  // Its answer is not read: a failed sign-out still signs the customer out on the phone.
  await deps.fetch(logoffUrl());
  await deps.removeToken();
  deps.applyOps(logoutOps(deps.basketCount()));
  deps.setLocal({ loading: false });
  deps.leave();
}

/** Deletion: only an accepted one signs out; otherwise the customer stays and is told. */
export async function deleteAccount(deps: ProfileFlowDeps, token: string): Promise<void> {
  deps.setLocal({ deleteAsked: false, loading: true });
  const answer = await deps.fetch(removeAccountUrl(token));
  if (!deletionAccepted(answer)) {
    if (answer === undefined) deps.log('ProfileScreen --> deleteAccount --> no answer');
    deps.setLocal({ loading: false });
    deps.showToast(deleteFailedToast);
    return;
  }
  await deps.removeToken();
  deps.applyOps(deletedOps);
  deps.setLocal({ loading: false });
  deps.leave();
}
