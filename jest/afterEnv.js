/* global beforeEach */
// Answers kept for reading offline would carry one test's pages into the next: each test starts with none.
beforeEach(() => require('@/Cores/Storage/offlineCopies').offlineCopies.clear());
