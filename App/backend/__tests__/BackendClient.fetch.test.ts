/** @jest-environment ../../../test/helpers/nodeFetchEnvironment.js */
// The browser build's transport (transport.web.ts, over fetch) answers every case of
// the phones' one (transport.ts, over the HTTP library): the cases of
// BackendClient.test.ts run here again with the clients built on it, over node's fetch.
declare const nodeFetch: { fetch: typeof fetch; AbortController: typeof AbortController };

jest.mock('../transport', () => jest.requireActual('../transport.web'));

beforeAll(() => {
  globalThis.fetch = nodeFetch.fetch;
  globalThis.AbortController = nodeFetch.AbortController;
});

require('./BackendClient.test');
