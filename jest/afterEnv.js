/* global beforeEach */
// Answers kept for reading offline would carry one test's pages into the next: each test starts with none.
beforeEach(() => require('@/Cores/Storage/offlineCopies').offlineCopies.clear());
// A busy machine with a cold cache draws a first screen in more than the default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
