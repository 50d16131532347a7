// Diagnostic lines would drown the test output; tests that check them spy on console themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
