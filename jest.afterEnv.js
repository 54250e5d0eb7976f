// Component tests talk to real local servers; under a loaded machine answers can take a while.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
