// Shared set-up for unit tests: nothing global yet beyond what individual suites install.
export {};
