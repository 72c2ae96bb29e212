/** True in test builds: the page offers a hook for browser tests to list nodes and step time. */
declare const __TEST_HOOK__: boolean;
/** True in development and test builds: debug commands may be enabled. */
declare const __DEV_BUILD__: boolean;
