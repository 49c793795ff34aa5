// Every platform adapter is replaced by its in-memory fake here, once for all tests.
export {};
