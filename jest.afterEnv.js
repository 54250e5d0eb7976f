// Component tests talk to real local servers; under a loaded machine answers can take a while.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The debug log stays quiet in tests; a test that checks the log installs its own sink.
require('./src/app/log').setLogSink(() => {});
