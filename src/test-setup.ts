// Shared set-up of the unit tests (jsdom).

// Screen tests draw whole units in jsdom; on a machine busy with other work
// a few of them take longer than Vitest's 5 s default, which says nothing
// about the code under test.
vi.setConfig({ testTimeout: 20_000 });
