// A sign-in hashes the password at full cost (128 MiB); a hook that signs in two customers
// outruns jest's default 5 s when every core of the machine is busy.
jest.setTimeout(20_000);
