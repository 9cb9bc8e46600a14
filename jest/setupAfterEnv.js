// A cold transform cache (a fresh CI machine) makes the first lazily loaded page slow to arrive:
// give the async queries room beyond their one-second default.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 8000 });
