// Every unit test starts with an empty key-value store.
beforeEach(() => localStorage.clear());
